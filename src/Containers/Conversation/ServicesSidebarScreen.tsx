/*
 * Shows the facts of one request as a table of labelled rows. The instance comes from the route's
 * flowInfo field, is flattened into one record and is handed to the table as a JSON dictionary
 * named dataRow, from which each row takes its field by name.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderCard, IconoFlechaAtras } from '../../Components/Controls';
import { TablaDatosGenerales } from '../../Components/Widgets/Indicators/TablaDatosGenerales';
import { navigateBack } from '../../Navigators/NavigationService';
import type { RootStackParamList } from '../../Navigators/RouteParams';

export interface ServicesSidebarProps {
  route: Pick<NativeStackScreenProps<RootStackParamList, 'ServicesSidebar'>['route'], 'params'>;
}
type Row = Record<string, unknown>;

/**
 * Arrays are refused because typeof calls them objects too, and spreading one would add the keys
 * 0, 1 and so on to the record.
 */
const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The labelled rows of the request's facts, each over the merged record's field of that name. */
export const THREAD_DETAIL_ROWS = [
  { title: 'NOMBRE', subtitle: 'nombre' },
  { title: '# TICKET', subtitle: 'Ticket' },
  { title: 'FECHA DE SOLICITUD', subtitle: 'creationDate' },
  { title: 'ÚLTIMO CAMBIO', subtitle: 'lastModifiedDate' },
  { title: 'ESTATUS', subtitle: 'flowStatus' },
  { title: 'ACUERDO DE SERVICIO', subtitle: 'SLA' },
  { title: 'SERVICIO RH', subtitle: 'Service' },
] as const;

/** The instance's own fields, then each `data` entry in order; later fields win. */
export function mergedInstance(instance: unknown): Row {
  // Anything that is not a plain record gives an empty one, so the page still draws, without
  // values.
  if (!isRow(instance)) return {};
  const entries = Array.isArray(instance.data) ? instance.data.filter(isRow) : [];
  // For { flowStatus: 'Running', data: [{ Ticket: 1 }, { Ticket: 2 }] } the result has flowStatus
  // 'Running' and Ticket 2. The fold starts from a copy, so the instance held by the route is not
  // changed.
  return entries.reduce<Row>((merged, entry) => ({ ...merged, ...entry }), { ...instance });
}

const goBack = (): boolean => {
  navigateBack();
  return true;
};

/** The facts of the request behind an open conversation: name, ticket, dates, status, agreement, service. */
export function ServicesSidebarScreen({ route }: ServicesSidebarProps) {
  const instance: unknown = route.params?.flowInfo;
  // Memoised so that the table gets the same array until the instance changes, and the record is
  // not turned into JSON on each draw.
  const grid = useMemo(
    () => [{ id: '', type: 'dictionary', name: 'dataRow', dictionary: JSON.stringify(mergedInstance(instance)) }],
    [instance],
  );
  // Taken from the instance itself, not from the merged record: a nombre found only in a data
  // entry shows in the table but not in the header.
  const title = isRow(instance) && typeof instance.nombre === 'string' ? instance.nombre : '';
  return (
    <View style={styles.page} testID="services-sidebar-screen">
      <View style={styles.header}>
        <IconoFlechaAtras onPress={goBack} style={styles.back} />
        <View style={{ flex: 1 }}>
          <HeaderCard title={title} actionText="" />
        </View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <TablaDatosGenerales data={grid} items={THREAD_DETAIL_ROWS} vertical />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 28, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingBottom: 10 },
  back: { fontSize: 25, paddingRight: 10 },
});
