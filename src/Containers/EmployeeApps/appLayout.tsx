import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { sourcesById } from '../../Components/EmployeeApps';
import type { DataSource } from '../../Services/DataSource';
import type { Runtime, RuntimeSection } from '../../Store/Parts/EmployeeApps';
import { ThemeProvider } from '../../Theme';

const brand = ThemeProvider();

// What both employee-app screens share: the load's spinner, the reset and the layout readers.

export const FALLBACK_ERROR = 'Algo salio mal, intentalo de nuevo';
// The reset that both employee-app screens dispatch, by its type, when they close.
export const RESET_EMPLOYEE_APP = { type: 'employeeApp/initEmployeeApp' } as const;

export const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const sectionsOf = (runtime: Runtime): RuntimeSection[] =>
  list<unknown>(runtime.sections).filter((s): s is RuntimeSection => typeof s === 'object' && s !== null);

/** The header's sources: for each id of `customIconHeader.data`, the first source with it. */
export function headerData(runtime: Runtime): (DataSource | undefined)[] {
  return runtime.customIconHeader
    ? sourcesById(runtime.customIconHeader.data, list<DataSource>(runtime.dataSources))
    : [];
}

/** The app's font icon: the layout's, or the account circle. */
export const layoutIcon = (runtime: Runtime): string =>
  typeof runtime.icon === 'string' && runtime.icon !== '' ? runtime.icon : 'account-circle';

/** The large spinner shown while a layout loads. */
export function AppLoading() {
  return (
    <View style={styles.loading} testID="employee-app-loading">
      <ActivityIndicator size="small" color={brand.primarybackgroundColor} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  // Four times the normal size.
  spinner: { transform: [{ scale: 4 }] },
});
