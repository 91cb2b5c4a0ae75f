/*
 * Shows a configured table limited to one day. The route carries the table under `parameters` and
 * the day under `date`. One day value feeds both the text line and the table's filter, so the two
 * cannot disagree. Without a usable table the error view takes its place, while the header and the
 * day line stay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { IconoCalendario } from '../../Components/Icons';
import { ConfigurableTableFull } from '../../Components/Widgets/Tables/ConfigurableTableFull';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { dayFilter, dayLine, pickedDay } from './tableDay';
import { MissingTable, TablePage, TableScreenHeader, tableModel } from './TableScreenParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfigurableTableDateScreen'>;

/** The rows of one day of a configured table. */
export function ConfigurableTableDateScreen({ route }: Props) {
  const parameters = route.params?.parameters;
  const model = tableModel(parameters);
  // Read again at each render: without a valid date it is today, so a page left open past midnight
  // moves to the new day when it next renders.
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
