import { StyleSheet, View } from 'react-native';
import { firstSource } from '../../../Services/DataSources';
import { VacationRequestButton } from './VacationRequestButton';

export interface VacWorkflowButtonProps {
  data?: unknown;
  [key: string]: unknown;
}

/** The workflow the first source names, else the vacation request. */
export function workflowOfSource(data: unknown): string {
  const name = firstSource(data)?.workflowPermanentName;
  return typeof name === 'string' && name ? name : 'VACACIONES_QEP';
}

/** Only the vacation-request button. */
export function VacWorkflowButton({ data }: VacWorkflowButtonProps) {
  return (
    <View style={styles.column} testID="vac-workflow-button">
      <View style={styles.card}>
        <VacationRequestButton workflowPermanentName={workflowOfSource(data)} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'flex-start' },
  card: { marginLeft: 10, marginBottom: 10 },
  button: { marginTop: 21 },
});
