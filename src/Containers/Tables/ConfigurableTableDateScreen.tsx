import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, Text, View } from 'react-native';
import { IconoCalendario } from '../../Components/Icons';
import { ConfigurableTableFull } from '../../Components/Widgets/Tables/ConfigurableTableFull';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import '../../Services/DateLocale';
import type { DataViewFilter } from '../../Services/DataViews';
import { log } from '../../Services/Log';
import { MissingTable, TablePage, TableScreenHeader, tableModel } from './TableScreenParts';

dayjs.extend(customParseFormat);

type Props = NativeStackScreenProps<RootStackParamList, 'ConfigurableTableDateScreen'>;

/** The picked day as a local day: read as UTC, "2024-03-05" would be the 4th west of Greenwich. */
export function pickedDay(date: unknown): Dayjs {
  if (date === undefined || date === null || date === '') return dayjs().startOf('day');
  const day = typeof date === 'string' ? dayjs(date.slice(0, 10), 'YYYY-MM-DD', true) : dayjs(null);
  if (day.isValid()) return day;
  log.warn('ConfigurableTableDateScreen: fecha no válida, se muestra hoy');
  return dayjs().startOf('day');
}

/** The table's filter on `fecha`: the day as a range from itself to itself, with no description. */
export function dayFilter(day: Dayjs): DataViewFilter[] {
  const text = day.format('YYYY-MM-DD');
  return [{ propertyName: 'fecha', condition: 'eq', values: [`${text}|${text}`] }];
}

export const dayLine = (day: Dayjs): string => day.locale('es').format('   dddd DD MMMM YYYY');

/** The rows of one day of a configured table. */
export function ConfigurableTableDateScreen({ route }: Props) {
  const parameters = route.params?.parameters;
  const model = tableModel(parameters);
  const day = pickedDay(route.params?.date);
  return (
    <TablePage margins>
      <TableScreenHeader title={parameters?.title} />
      <View style={styles.dayLine}>
        <IconoCalendario />
        <Text style={styles.dayText} testID="table-day">
          {dayLine(day)}
        </Text>
      </View>
      <View style={styles.table}>
        {model ? (
          <ConfigurableTableFull data={model.data} sections={model.sections} filters={dayFilter(day)} />
        ) : (
          <MissingTable screen="ConfigurableTableDateScreen" />
        )}
      </View>
    </TablePage>
  );
}

const styles = StyleSheet.create({
  dayLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 15 },
  dayText: { fontFamily: 'Open Sans', fontSize: 15, fontWeight: 'bold' },
  table: { flex: 1 },
});
