import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeProvider } from '../../../Theme';
import { StartWorkflowButton } from '../../Workflows/StartWorkflowButton';

const brand = ThemeProvider();

export const REQUEST_TEXT = 'Solicitar Vacaciones';

/** The vacation cards' start button, drawn as a link chip. */
export function VacationRequestButton({
  workflowPermanentName,
  style,
}: {
  workflowPermanentName: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <StartWorkflowButton
      workflowPermanentName={workflowPermanentName}
      text={REQUEST_TEXT}
      style={[styles.button, style]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: 'auto',
    height: 36,
    alignSelf: 'flex-start',
    backgroundColor: brand.linkButtonBackgroundColor,
    borderWidth: 0,
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  text: { color: brand.linkButtonTextColor, fontSize: 13 },
});
