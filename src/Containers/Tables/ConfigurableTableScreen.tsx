/*
 * Shows a configured table over the whole page, with no filter. The route's params are themselves
 * the table's parameters, title included, where the date screen expects them one level down under
 * `parameters`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { ConfigurableTableFull } from '../../Components/Widgets/Tables/ConfigurableTableFull';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { MissingTable, TablePage, TableScreenHeader, tableModel } from './TableScreenParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfigurableTableScreen'>;

/** A configured table on a whole page, unfiltered. */
export function ConfigurableTableScreen({ route }: Props) {
  const params = route.params;
  // Null unless `data` is an array and `sections` a plain object; an empty `data` array still
  // counts as a table.
  const model = tableModel(params);
  return (
    <TablePage>
      <TableScreenHeader title={params?.title} />
      <View style={styles.table}>
        {model ? (
          <ConfigurableTableFull data={model.data} sections={model.sections} />
        ) : (
          <MissingTable screen="ConfigurableTableScreen" />
        )}
      </View>
    </TablePage>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, width: '100%', backgroundColor: '#FFFFFF' },
});
