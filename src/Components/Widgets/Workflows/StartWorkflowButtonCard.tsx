/*
 * Wraps the shared start button in a full-width row and gives it automatic width, so that the chip
 * stays at the left and is only as wide as its content.
 */
import { View } from 'react-native';
import { ThemeProvider } from '../../../Theme';
import { StartWorkflowButton } from '../../Workflows/StartWorkflowButton';

const brand = ThemeProvider();

export interface StartWorkflowButtonCardProps {
  workflowPermanentName?: unknown;
  text?: unknown;
  [key: string]: unknown;
}

/** A server widget: one start button for its workflow, drawn as a link chip. */
export function StartWorkflowButtonCard({ workflowPermanentName, text }: StartWorkflowButtonCardProps) {
  // A text that is not a string becomes an empty label, while workflowPermanentName is handed on
  // as it came.
  return (
    <View style={{ width: '100%', flexDirection: 'row', justifyContent: 'flex-start' }} testID="start-workflow-card">
      <StartWorkflowButton
        workflowPermanentName={workflowPermanentName}
        text={typeof text === 'string' ? text : ''}
        style={{ width: 'auto', height: 36, backgroundColor: brand.linkButtonBackgroundColor }}
        textStyle={{ color: brand.linkButtonTextColor, fontSize: 13 }}
      />
    </View>
  );
}
