import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { HeaderBack, sourcesById } from '../../Components/EmployeeApps';
import type { DataSource } from '../../Services/DataSource';
import type { AppParameter, Runtime, RuntimeSection } from '../../Store/Parts/EmployeeApps';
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

/** The layout's `parameters`: the names of the route parameters the app accepts. */
export const acceptedParameters = (runtime: Runtime): string[] | undefined =>
  Array.isArray(runtime.parameters) ? runtime.parameters : undefined;

/** The route's `Parameters`, when they are a list. */
export const routeParameters = (params: { Parameters?: unknown } | undefined): AppParameter[] | undefined =>
  Array.isArray(params?.Parameters) ? (params.Parameters as AppParameter[]) : undefined;

/** What both screens give their header: the layout's icon (or the account circle), title and sources. */
export function headerProps(runtime: Runtime, parameters: AppParameter[] | undefined) {
  return {
    iconName: typeof runtime.icon === 'string' && runtime.icon !== '' ? runtime.icon : 'account-circle',
    title: runtime.title,
    data: headerData(runtime),
    customIconHeader: runtime.customIconHeader,
    parametersInfo: acceptedParameters(runtime),
    parameters,
  };
}

/** The large spinner shown while a layout loads, under the header's back arrow: a slow load can be left. */
export function AppLoading() {
  return (
    <View style={styles.page}>
      <View style={styles.bar} testID="employee-app-loading-header">
        <HeaderBack />
      </View>
      <View style={styles.loading} testID="employee-app-loading">
        <ActivityIndicator size="small" color={brand.primarybackgroundColor} style={styles.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The header's height, so the arrow sits where the loaded header puts it.
  bar: { height: 55, flexDirection: 'row', alignItems: 'flex-start' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  // Four times the normal size.
  spinner: { transform: [{ scale: 4 }] },
});
