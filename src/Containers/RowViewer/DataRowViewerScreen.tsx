/*
 * Shows one table row as a vertical list of labelled values under a title and a back arrow. The
 * row and its column definitions arrive in the route params, detailFields reduces them to grid
 * items plus a dictionary of values, and TablaDatosGenerales draws the two together. Nothing is
 * fetched here, so the values appear as the opener passed them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderCard, IconoFlechaAtras } from '../../Components/Controls';
import { TablaDatosGenerales } from '../../Components/Widgets/Indicators/TablaDatosGenerales';
import { navigateBack } from '../../Navigators/NavigationService';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { detailFields } from './detailFields';

type Props = NativeStackScreenProps<RootStackParamList, 'DataRowViewerScreen'>;

/** The back arrow's handler: back to the opener, and the press counts as handled. */
export function clickOnGoBack(): boolean {
  navigateBack();
  return true;
}

/** The detail fields of one table row, label over value, one pair per line. */
export function DataRowViewerScreen({ route }: Props) {
  // Opening without params is allowed: row and columns are then undefined, and detailFields
  // answers with an empty list and dictionary.
  const params = route.params ?? {};
  const { dataRow, columns } = params;
  // Recomputed only when the row or the columns change identity, so a row mutated in place would
  // keep the old grid.
  const grid = useMemo(() => {
    const { items, dictionary } = detailFields(dataRow, columns);
    // Each item's subtitle is a key of this dictionary, which links a label to its value.
    return { items, data: [{ id: '', type: 'dictionary', name: 'dataRow', dictionary }] };
  }, [dataRow, columns]);
  return (
    <View style={styles.page} testID="data-row-viewer-screen">
      <View style={styles.header}>
        <IconoFlechaAtras onPress={clickOnGoBack} style={styles.back} />
        <HeaderCard title={typeof params.title === 'string' ? params.title : ''} actionText="" />
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <TablaDatosGenerales data={grid.data} items={grid.items} vertical />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 28 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingBottom: 10 },
  back: { fontSize: 25, paddingRight: 10 },
});
