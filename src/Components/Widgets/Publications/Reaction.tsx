/*
 * Draws the reaction button of a publication or comment and sends what the employee chooses. One
 * gesture object per mounted component turns touches into a press, an opened picker or a drop on a
 * slot. Presses, drops and taps on picker entries lead to choose, which shows the new reaction at
 * once, sends it at the level named by noticeFrom and rolls back if the latest send is refused.
 * Data exposed by useCommentsData travels on to the host through setEmojiCounter.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeProvider } from '../../../Theme';
import { log } from '../../../Services/Log';
import { LikeGeneric } from './LineIcons';
import { ReactionEmoji } from './ReactionEmoji';
import { brandReactions } from './reactions';
import { useCommentsData, type ReactionTarget } from './useCommentsData';

export type ReactionLevel = 'Noticias' | 'firstLevel' | 'secondLevel';

export interface EmojiCounterReport {
  idHijo?: string;
  data: unknown;
}

export interface ReactionProps {
  /** The publication's `reactionType`: the widget draws only for 2. */
  selectRate?: number;
  noticeFrom?: ReactionLevel | string;
  item?: ReactionTarget;
  /** The employee's reaction as loaded. */
  rating?: number;
  /** True once the host's scrolling has begun: closes the picker. */
  scrollEnable?: boolean;
  setEmojiCounter?: (report: EmojiCounterReport) => void;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Used only to place the drag slots; no style reads it.
   */
  marginLeft?: number;
}

/**
 * Equals an option's width of 34 plus its margin of 2 on either side; a change to the option style
 * has to be matched here or drags hit the wrong entry.
 */
export const SLOT_WIDTH = 38;
export const FIRST_SLOT = 20;
export const VERTICAL_REACH = 57;
const LONG_PRESS_MS = 500;
const LABEL = 'Me gusta';

/** The picker entry under a dragging finger: slots along the screen's x, none beyond the vertical reach. */
export function slotUnderFinger(x: number, dy: number, count: number, marginLeft?: number): number | null {
  if (Math.abs(dy) > VERTICAL_REACH) return null;
  // With marginLeft 10 the slots start at 30: entry 0 spans 30 to 68, so x = 70 gives entry 1.
  const start = (marginLeft ?? 0) + FIRST_SLOT;
  for (let index = 0; index < count; index++) {
    const from = start + SLOT_WIDTH * index;
    // Both edges are excluded, so a finger exactly on a border hits nothing.
    if (x > from && x < from + SLOT_WIDTH) return index;
  }
  return null;
}

const brand = ThemeProvider();

interface GestureBindings {
  count: number;
  marginLeft?: number;
  showPicker: (shown: boolean) => void;
  hover: (index: number | null) => void;
  drop: (index: number) => void;
  press: () => void;
}

/** The button's responder: a press, a long press that opens the picker, or a drag across its slots. */
function createReactionGesture() {
  // Bound late: the responder is created once, while the callbacks it calls change with each
  // render.
  let bound: GestureBindings | null = null;
  let dragging = false;
  let longPressed = false;
  let over: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const endDrag = () => {
    bound?.showPicker(false);
    bound?.hover(null);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // Once a drag has begun, the touch is not handed to another responder that asks for it, such
    // as a scrolling parent.
    onPanResponderTerminationRequest: () => !dragging,
    onPanResponderGrant: () => {
      dragging = false;
      longPressed = false;
      over = null;
      stopTimer();
      timer = setTimeout(() => {
        // Marks the touch as used, so lifting the finger leaves the picker open instead of
        // counting as a press.
        longPressed = true;
        bound?.showPicker(true);
      }, LONG_PRESS_MS);
    },
    onPanResponderMove: (_event, state) => {
      if (!dragging) {
        // A move without travel is no drag, so the long-press timer keeps running.
        if (state.dx === 0 && state.dy === 0) return;
        dragging = true;
        stopTimer();
        bound?.showPicker(true);
      }
      const under = slotUnderFinger(state.moveX, state.dy, bound?.count ?? 0, bound?.marginLeft);
      // Hover is reported only when the slot changes, which spares a state update on every move.
      if (under !== over) {
        over = under;
        bound?.hover(under);
      }
    },
    onPanResponderRelease: () => {
      stopTimer();
      if (dragging) {
        endDrag();
        // endDrag clears the displayed hover but not over, so the slot is still known here; a
        // release outside the slots chooses nothing.
        if (over !== null) bound?.drop(over);
      } else if (!longPressed) bound?.press();
      dragging = false;
    },
    onPanResponderTerminate: () => {
      stopTimer();
      // The touch was taken away: the picker closes and nothing is chosen.
      if (dragging) endDrag();
      dragging = false;
    },
  });
  return {
    responder,
    bind: (bindings: GestureBindings) => {
      bound = bindings;
    },
    stop: stopTimer,
  };
}

const styles = {
  holder: { position: 'relative', alignSelf: 'flex-start' } as ViewStyle,
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, userSelect: 'none' } as ViewStyle,
  label: { fontSize: 13, color: '#4B4B4B', fontFamily: brand.primaryTextFont, marginLeft: 5 } as TextStyle,
  picker: {
    position: 'absolute',
    left: 0,
    bottom: 30,
    zIndex: 10,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 20,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  } as ViewStyle,
  option: { width: 34, height: 34, marginHorizontal: 2, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  raised: { transform: [{ translateY: -10 }] } as ViewStyle,
};

/** The reaction button with its picker: presses, a long press and a drag choose; each change is sent. */
export function Reaction({
  selectRate,
  noticeFrom,
  item,
  rating,
  scrollEnable,
  setEmojiCounter,
  textStyle,
  marginLeft,
}: ReactionProps) {
  const reactions = useMemo(() => brandReactions(), []);
  // A reaction that is not in this edition's list counts as 0, the state without a reaction.
  const numbered = (value: number | undefined): number =>
    value !== undefined && reactions.some((entry) => entry.id === value) ? value : 0;
  const [selected, setSelected] = useState(() => numbered(rating));
  const [pickerShown, setPickerShown] = useState(false);
  const [hovered, setHovered] = useState<number | null>(null);
  const { updateReaction, updateReactionFirstLevel, updateReactionSecondLevel, data } = useCommentsData(item);

  // What the service holds for the employee, what it last took, and which send is the latest.
  const loaded = typeof rating === 'number' ? rating : 0;
  // Moves as soon as a send starts, which blocks a repeat of the same value; confirmed moves only
  // when the service accepts.
  const held = useRef(loaded);
  const confirmed = useRef({ value: loaded, send: 0 });
  const sends = useRef(0);
  const alive = useRef(true);

  const [seenScroll, setSeenScroll] = useState(scrollEnable);
  // Reacts to the change and not to the value, so the picker can be opened again while
  // scrollEnable stays true.
  if (scrollEnable !== seenScroll) {
    setSeenScroll(scrollEnable);
    if (scrollEnable === true) setPickerShown(false);
  }

  // Holds the newest callback without making it a dependency of the effect below; otherwise a host
  // passing an inline function would get the same data reported after each of its renders.
  const report = useRef(setEmojiCounter);
  useEffect(() => {
    report.current = setEmojiCounter;
  });
  const idHijo = item?.idHijo;
  useEffect(() => {
    if (data !== undefined && data !== null) report.current?.({ idHijo, data });
  }, [data, idHijo]);

  const sendAtLevel = (value: number): Promise<boolean> | null => {
    switch (noticeFrom) {
      case 'Noticias':
        return updateReaction(value);
      case 'firstLevel':
        return updateReactionFirstLevel(value, item?.id ?? '', item?.idTenant, selectRate);
      case 'secondLevel':
        return updateReactionSecondLevel(value, item?.idPadre ?? '', item?.idHijo ?? '', item?.idTenant, selectRate);
      default:
        log.warn('Reaction: nivel desconocido', noticeFrom);
        // With null, choose stops before held changes.
        return null;
    }
  };

  const choose = (next: number) => {
    setSelected(next);
    // Picking the value already held updates the button but sends nothing.
    if (next === held.current) return;
    const sending = sendAtLevel(next);
    if (!sending) return;
    held.current = next;
    const mine = ++sends.current;
    void sending.then((accepted) => {
      if (accepted) {
        // Answers may arrive out of order: if send 2 was accepted first, the late answer to send 1
        // must not overwrite it.
        if (mine > confirmed.current.send) confirmed.current = { value: next, send: mine };
        return;
      }
      // Only the latest send rolls back, to what the service last took.
      if (!alive.current || mine !== sends.current) return;
      // Example: 0 is loaded, 1 is accepted as send 1, then 3 is refused as send 2; held and the
      // button both return to 1.
      held.current = confirmed.current.value;
      setSelected(numbered(confirmed.current.value));
    });
  };

  const shortPress = (current: { selected: number; pickerShown: boolean }) => {
    // Without a reaction, a press picks the first of the list. With one, it sends 0 to remove it,
    // unless the picker is open, in which case the press just closes the picker.
    if (current.selected === 0) {
      const first = reactions[0];
      if (first) choose(first.id);
    } else if (!current.pickerShown) choose(0);
    setPickerShown(false);
  };

  // State keeps one gesture for the component's whole life; a new one per render would lose the
  // flags of a drag in progress.
  const [gesture] = useState(createReactionGesture);
  // The gesture answers with this render's selection and senders; binding runs no setter.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    gesture.bind({
      count: reactions.length,
      marginLeft,
      showPicker: setPickerShown,
      hover: setHovered,
      drop: (index) => {
        const entry = reactions[index];
        if (entry) choose(entry.id);
      },
      press: () => shortPress({ selected, pickerShown }),
    });
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Keeps a pending long press from opening the picker after unmount.
      gesture.stop();
    };
  }, [gesture]);

  // Has to stay below the hooks, since React needs them called in the same order on every render.
  if (selectRate !== 2) return null;
  const entry = reactions.find((candidate) => candidate.id === selected);

  return (
    <View style={styles.holder}>
      {pickerShown ? (
        <View style={styles.picker} testID="reaction-picker">
          {reactions.map((option, index) => (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              accessibilityLabel={option.name}
              testID={`reaction-option-${option.id}`}
              style={[styles.option, hovered === index ? styles.raised : null]}
              onPress={() => {
                choose(option.id);
                setPickerShown(false);
              }}
            >
              <ReactionEmoji uri={option.image} dimentions={30} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View
        {...gesture.responder.panHandlers}
        style={styles.button}
        accessibilityRole="button"
        testID="reaction-button"
      >
        {entry ? (
          <View testID={`reaction-selected-${entry.id}`}>
            <ReactionEmoji uri={entry.image} dimentions={20} />
          </View>
        ) : (
          <LikeGeneric dimentions={20} />
        )}
        <Text style={[styles.label, textStyle]}>{LABEL}</Text>
      </View>
    </View>
  );
}
