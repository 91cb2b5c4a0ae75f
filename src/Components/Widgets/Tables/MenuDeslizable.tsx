import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { openExternalUrl } from '../../../Platform/UrlOpener';
import { ThemeProvider } from '../../../Theme';
import { Insignia } from '../../Controls';
import type { DataSource } from '../../../Services/DataSource';
import { chipRequest, dictionaryChips, type Chip, type SourceChips } from './chips';
import { LinkToDownload, LinkToRecibo } from './links';
import { openRootRoute } from './rootRoute';
import { isRecord } from './tableTypes';
import { createWorkflow, type ChipAction } from './workflowStart';

const brand = ThemeProvider();

export interface MenuDeslizableProps {
  data?: unknown;
  actions?: unknown;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  pageSize?: unknown;
  pageNum?: unknown;
  nameField?: unknown;
  hideInMainList?: unknown;
  inConfigTable?: unknown;
  refreshing?: unknown;
  [key: string]: unknown;
}

const positiveOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

const sourcesOf = (data: unknown): DataSource[] => (Array.isArray(data) ? data.filter(isRecord) : []);

/** The action bound to a chip: the first whose `id` is strictly the chip's id. */
export function actionFor(actions: unknown, chipId: unknown): ChipAction | undefined {
  return (Array.isArray(actions) ? actions : []).find(
    (action): action is ChipAction => isRecord(action) && action.id === chipId,
  );
}

/** Runs the action bound to a chip; resolves when its work has ended. */
export async function doAction(chipId: unknown, inputs: MenuDeslizableProps): Promise<void> {
  const action = actionFor(inputs.actions, chipId);
  if (!action) return;
  switch (action.type) {
    case 'nav':
      openRootRoute(action.target, action.params, 'MenuDeslizable');
      return;
    case 'url':
      // Only web, mail and telephone addresses open; the opener refuses the rest with a log line.
      if (typeof action.target === 'string') openExternalUrl(action.target);
      return;
    case 'wwf':
      return createWorkflow(action);
    case 'nomina':
      return LinkToRecibo(inputs);
    case 'download':
      LinkToDownload(action);
      return;
    default:
      return;
  }
}

/** A scrolling row of chips from the widget's sources; a press runs the chip's action. */
export function MenuDeslizable(props: MenuDeslizableProps) {
  const { styles: boxStyle, textStyle, hideInMainList, inConfigTable, refreshing } = props;
  const hidden = hideInMainList === true && !inConfigTable;
  const [shown, setShown] = useState<SourceChips>({ type: '', chips: [] });
  // Each reload round; a change of `refreshing` to true starts another.
  const [round, setRound] = useState(0);
  const latest = useRef(props);
  // Before the load effect: a round reads the inputs of the draw that started it.
  useEffect(() => {
    latest.current = props;
  });
  const running = useRef(new Set<unknown>());

  const wasRefreshing = useRef(refreshing === true);
  useEffect(() => {
    const now = refreshing === true;
    if (now && !wasRefreshing.current) setRound((value) => value + 1);
    wasRefreshing.current = now;
  }, [refreshing]);

  useEffect(() => {
    if (hidden) return undefined;
    let live = true;
    const current = latest.current;
    const paging = {
      pageSize: positiveOr(current.pageSize, 10),
      pageNum: positiveOr(current.pageNum, 1),
      nameField: typeof current.nameField === 'string' ? current.nameField : '',
    };
    for (const source of sourcesOf(current.data)) {
      const type = String(source.type);
      if (source.type === 'dictionary') {
        setShown({ type, chips: dictionaryChips(source) });
        continue;
      }
      void chipRequest(source, paging)?.then((chips: Chip[] | null) => {
        if (live && chips) setShown({ type, chips });
      });
    }
    return () => {
      live = false;
    };
    // `data` is read when a round starts; a new round comes only with `refreshing`.
  }, [hidden, round]);

  if (hidden) return null;

  const press = (chipId: unknown) => {
    const action = actionFor(latest.current.actions, chipId);
    // A workflow chip pressed again while its start runs would start a second workflow.
    if (action?.type === 'wwf') {
      if (running.current.has(chipId)) return;
      running.current.add(chipId);
      void doAction(chipId, latest.current).finally(() => running.current.delete(chipId));
      return;
    }
    void doAction(chipId, latest.current);
  };

  // "api" chips keep the built-in look where it sets a value; other sources let the widget's win.
  const builtInWins = shown.type === 'api';
  const chipStyle = builtInWins ? [boxStyle, styles.chip] : [styles.chip, boxStyle];
  const chipText = builtInWins ? [textStyle, styles.chipText] : [styles.chipText, textStyle];

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, inConfigTable ? undefined : styles.indented]}
      testID="menu-deslizable"
    >
      {shown.chips.map((chip, index) => (
        <Insignia
          key={index}
          text={chip.text}
          onPress={() => press(chip.id)}
          style={StyleSheet.flatten(chipStyle)}
          textStyle={StyleSheet.flatten(chipText)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The full width of its card, whose widgets are centred: a wider row scrolls from its start.
  row: { alignSelf: 'stretch', flexGrow: 0 },
  indented: { marginLeft: 20 },
  chip: {
    width: 'auto',
    height: 36,
    borderWidth: 0,
    borderRadius: 4,
    backgroundColor: brand.linkButtonBackgroundColor,
    marginTop: 21,
    marginRight: 15,
  },
  chipText: { fontSize: 13, color: brand.linkButtonTextColor },
});
