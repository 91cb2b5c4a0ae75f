import { useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StartWorkflowButton } from '../../Workflows/StartWorkflowButton';

export interface CardAction {
  target?: unknown;
  title?: unknown;
}

export interface CardActionsProps {
  actions?: unknown;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inConfigTable?: boolean;
  /** The chips gather at the row's right end while they fit. */
  endAligned?: boolean;
}

const actionList = (actions: unknown): CardAction[] =>
  Array.isArray(actions)
    ? actions.filter((action): action is CardAction => typeof action === 'object' && action !== null)
    : [];

/** One workflow chip per action, in list order; the row is built once per showing. */
export function CardActions({ actions, styles: chipStyle, textStyle, inConfigTable, endAligned }: CardActionsProps) {
  // Built once: a later change of the list shows when the row is shown anew.
  const [chips] = useState(() =>
    actionList(actions).map((action, index) => (
      <StartWorkflowButton
        key={typeof action.target === 'string' ? action.target : `accion-${index}`}
        workflowPermanentName={action.target}
        text={typeof action.title === 'string' ? action.title : ''}
        style={[styles.chip, chipStyle]}
        textStyle={[styles.text, textStyle]}
      />
    )),
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={inConfigTable ? undefined : styles.margin}
      contentContainerStyle={endAligned ? [styles.row, styles.end] : styles.row}
      testID="card-actions"
    >
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  margin: { marginLeft: 10 },
  row: { gap: 8, paddingVertical: 6 },
  end: { flexGrow: 1, justifyContent: 'flex-end' },
  chip: {
    width: 'auto',
    height: 36,
    borderRadius: 4,
    borderWidth: 0,
    backgroundColor: '#EAF4FD',
    paddingHorizontal: 12,
  },
  text: { fontSize: 13, color: '#2C8AE3' },
});
