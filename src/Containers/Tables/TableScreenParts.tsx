import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HeaderCard, IconoFlechaAtras } from '../../Components/Controls';
import { ErrorMessageApi } from '../../Components/Widgets/Common/ErrorMessageApi';
import { navigateBack } from '../../Navigators/NavigationService';
import { RequestsExceptions } from '../../Services/RequestsExceptions';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The table parameters a screen needs: a list of sources and a table configuration. */
export function tableModel(params: unknown): { data: unknown[]; sections: Record<string, unknown> } | null {
  const record = isRecord(params) ? params : {};
  return Array.isArray(record.data) && isRecord(record.sections)
    ? { data: record.data, sections: record.sections }
    : null;
}

/** The back arrow's handler. */
export function clickOnGoBack(): boolean {
  navigateBack();
  return true;
}

const titleOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header row of the table screens: the back arrow and the title. */
export function TableScreenHeader({ title }: { title: unknown }) {
  return (
    <View style={styles.header}>
      <IconoFlechaAtras onPress={clickOnGoBack} style={styles.arrow} />
      <HeaderCard title={titleOf(title)} />
    </View>
  );
}

/** What a table screen opened without its table shows: the table's own error view. */
export function MissingTable({ screen }: { screen: string }) {
  const text = useMemo(() => RequestsExceptions(new Error(`${screen}: faltan data o sections`)), [screen]);
  return <ErrorMessageApi errorMessage={text} />;
}

export function TablePage({ children, margins }: { children: ReactNode; margins?: boolean }) {
  return <SafeAreaView style={[styles.page, margins ? styles.margins : undefined]}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  margins: { paddingHorizontal: 28 },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 28, marginTop: 10 },
  arrow: { fontSize: 25, paddingRight: 10 },
});
