/*
 * Draws a news comment with its reactions and reply button and, on demand, the replies under it.
 * Which comment is being answered is held by the parent: a row compares `idComentarioPadre` with
 * its own id, reports a change through `setIdComentarioPadre`, and moves the focus to the input
 * that `inputRef` points to. What a `Reaction` reports stays in the state of its own row, where it
 * takes the place of the counter that came with the record. Comments and replies share the same
 * body for author, date and text.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, Text, View, type TextInput, type TextStyle, type ViewStyle } from 'react-native';
import { dismissKeyboard } from '../../../Platform/Keyboard';
import type { CommentRecord, ReplyRecord } from '../../../Services/Publications';
import { store } from '../../../Store';
import { ThemeProvider } from '../../../Theme';
import { CommentCounter } from '../Publications/CommentCounter';
import { IconChat } from '../Publications/LineIcons';
import { Reaction, type EmojiCounterReport } from '../Publications/Reaction';
import { commentDateLine } from './dateLine';
import { RecordPicture } from './RecordPicture';

/**
 * Called once when the module loads, so the font put into `styles` below is the one of that
 * moment.
 */
const brand = ThemeProvider();
const DARK = '#454545';
const GREY = '#B5B5B5';

export interface ComentariosNoticiasProps {
  item?: CommentRecord;
  idTenant?: string;
  inputRef?: RefObject<TextInput | null>;
  scrollEnable?: boolean;
  /**
   * The id of the comment being answered, null when there is none.
   */
  idComentarioPadre?: string | null;
  setIdComentarioPadre?: (id: string | null) => void;
  selectRate?: number;
}

const styles = {
  row: { borderTopWidth: 1, borderTopColor: '#e5e5e5', paddingVertical: 8 } as ViewStyle,
  head: { flexDirection: 'row', alignItems: 'flex-start' } as ViewStyle,
  body: { flex: 1, marginLeft: 8 } as ViewStyle,
  name: { fontFamily: brand.secondTextFont, fontSize: 11, color: DARK } as TextStyle,
  date: { fontSize: 10, color: GREY } as TextStyle,
  post: { fontSize: 10, color: DARK, marginTop: 4 } as TextStyle,
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 } as ViewStyle,
  reply: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, paddingVertical: 4 } as ViewStyle,
  replyLabel: { fontSize: 10, color: '#4B4B4B', marginLeft: 4 } as TextStyle,
  toggle: { marginLeft: 'auto', paddingVertical: 4 } as ViewStyle,
  toggleText: { fontSize: 10, color: '#4B4B4B' } as TextStyle,
  label: { fontSize: 10 } as TextStyle,
};

/**
 * Once a report exists it wins, even when it carries no engagement: a report with null data gives
 * undefined, not the fallback.
 */
const counterFrom = (report: EmojiCounterReport | null, fallback: unknown): unknown => {
  const data = report?.data as { engagement?: unknown } | null | undefined;
  return report ? data?.engagement : fallback;
};

/** The comment row's author, date line and text; replies draw the same, smaller. */
function CommentBody({ record, size, nameSize }: { record: ReplyRecord; size: number; nameSize: number }) {
  // Read without a subscription: a change of the tenant name shows only when the row renders again
  // for another reason.
  const tenantName = store.getState().user.claims?.tenantname ?? '';
  return (
    <View style={styles.head}>
      <RecordPicture guid={record.guidExpediente} tenantName={tenantName} size={size} />
      <View style={styles.body}>
        <Text style={[styles.name, { fontSize: nameSize }]}>{record.name ?? ''}</Text>
        <Text style={styles.date}>{commentDateLine(record.date)}</Text>
        <Text style={styles.post} testID="comment-post">
          {record.post ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * `item` remains the parent comment here; its id goes to `Reaction` as `idPadre` and the reply's
 * own as `idHijo`.
 */
export interface SecondLevelCommentProps extends ComentariosNoticiasProps {
  reply: ReplyRecord;
}

/** One reply under its comment: no "Responder", there is one level of replies only. */
export function SecondLevelComment({ reply, item, idTenant, selectRate, scrollEnable }: SecondLevelCommentProps) {
  // Null until this reply's `Reaction` reports. Each reply keeps its own report, so a reaction to
  // it leaves the parent comment's counter alone.
  const [report, setReport] = useState<EmojiCounterReport | null>(null);
  return (
    <View style={[styles.row, { marginLeft: 50 }]} testID="reply-row">
      <CommentBody record={reply} size={28} nameSize={10} />
      {selectRate === 2 ? <CommentCounter counterEmoji={counterFrom(report, reply.counterEmoji)} /> : null}
      <Reaction
        noticeFrom="secondLevel"
        item={{ idPadre: item?.id, idHijo: reply.id, idTenant }}
        rating={reply.emoji}
        selectRate={selectRate}
        marginLeft={50}
        scrollEnable={scrollEnable}
        textStyle={styles.label}
        setEmojiCounter={setReport}
      />
    </View>
  );
}

/** One comment with its reactions, the reply button and its replies, shown on demand. */
export function ComentariosNoticias(props: ComentariosNoticiasProps) {
  const { item, idTenant, inputRef, scrollEnable, idComentarioPadre, setIdComentarioPadre, selectRate } = props;
  const replies = item?.items;
  const [count, setCount] = useState<number | null>(null);
  const [shown, setShown] = useState(false);
  const [report, setReport] = useState<EmojiCounterReport | null>(null);

  // Runs when another array arrives; one changed in place would keep the old count. A count of
  // null or 0 hides the toggle for the replies.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the records the list hands over
    if (replies) setCount(replies.length);
  }, [replies]);

  // Only a strict true closes the keyboard; false and undefined leave it as it is.
  useEffect(() => {
    if (scrollEnable === true) dismissKeyboard();
  }, [scrollEnable]);

  // The target lives while the comment input has the focus: a row that sees it lost clears it.
  const focusSeen = useRef<boolean | null>(null);
  // Holds the newest callback, so that the focus check below does not call one from an earlier
  // render. Effects run in the order they are declared, so the update has to stay above that
  // check.
  const clearTarget = useRef(setIdComentarioPadre);
  useEffect(() => {
    clearTarget.current = setIdComentarioPadre;
  });
  // Focus is not React state, so it is sampled after each render, and a loss is noticed only at
  // the row's next one. True to false clears the target, false to false does nothing, and false to
  // true is only recorded. The first run compares with null, so a row that mounts while the input
  // has no focus also clears the target. A missing input counts as not focused.
  useEffect(() => {
    const focused = inputRef?.current?.isFocused?.() ?? false;
    if (focused !== focusSeen.current && !focused) clearTarget.current?.(null);
    focusSeen.current = focused;
  });

  // Without the check for undefined, a comment without an id would count as targeted whenever no
  // target is passed in.
  const targeted = item?.id !== undefined && idComentarioPadre === item.id;
  // Works as a switch: a press on the comment already targeted drops the target and leaves the
  // focus where it is.
  const onReply = () => {
    if (targeted) {
      setIdComentarioPadre?.(null);
      return;
    }
    // The new target and the focus are set in the same press, so the next render's focus check
    // normally finds the input focused and keeps the target.
    setIdComentarioPadre?.(item?.id ?? null);
    inputRef?.current?.focus();
  };
  const accent = targeted ? brand.primarybackgroundColor : '#4B4B4B';

  // Without an item the body gets a record with an empty id, so the row still draws, with empty
  // name and text. The replies receive all of this row's props, which is how they come to know
  // their parent comment.
  return (
    <View style={styles.row} testID="comment-row">
      <CommentBody record={item ?? { id: '' }} size={37} nameSize={11} />
      {selectRate === 2 ? <CommentCounter counterEmoji={counterFrom(report, item?.counterEmoji)} /> : null}
      <View style={styles.bottom}>
        <Reaction
          noticeFrom="firstLevel"
          item={{ ...item, idTenant }}
          rating={item?.emoji}
          selectRate={selectRate}
          scrollEnable={scrollEnable}
          textStyle={styles.label}
          setEmojiCounter={setReport}
        />
        <Pressable
          accessibilityRole="button"
          onPress={onReply}
          testID="comment-reply"
          style={[
            styles.reply,
            targeted ? { borderBottomWidth: 2, borderBottomColor: brand.primarybackgroundColor } : null,
          ]}
        >
          <IconChat dimentions={20} color={accent} />
          <Text style={[styles.replyLabel, { color: accent }]}>Responder</Text>
        </Pressable>
        {count ? (
          <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => setShown(!shown)}>
            <Text style={styles.toggleText}>{`${shown ? 'Ocultar' : 'Respuestas'} (${count})`}</Text>
          </Pressable>
        ) : null}
      </View>
      {shown && replies
        ? replies.map((reply, index) => (
            <SecondLevelComment key={reply.createdAt ?? `${reply.id}-${index}`} {...props} reply={reply} />
          ))
        : null}
    </View>
  );
}
