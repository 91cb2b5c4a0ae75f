/*
 * Draws a full-page attendance calendar opened through a navigation route. The route carries a
 * widget description and the data sources; the description's inner properties are spread onto the
 * Calendar first and the sources are set after them. Both the arrow and the text beside it go
 * back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconoFlechaAtras } from '../../Components/Controls/IconoFlechaAtras';
import { Calendar } from '../../Components/Widgets/Calendar/Calendar';
import { navigateBack } from '../../Navigators/NavigationService';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { ThemeProvider } from '../../Theme';

/**
 * Read once when the module loads, because the style sheet at the bottom takes its fonts from it.
 */
const brand = ThemeProvider();

type Props = NativeStackScreenProps<RootStackParamList, 'CalendarFull'>;

/**
 * Accepts any value and always returns an object that can be spread. For { componentName:
 * 'Calendar', properties: { Offset: 0 } } it returns { Offset: 0 }; for null, a string or a
 * description without properties it returns {}.
 */
const propertiesOf = (calendarFull: unknown): Record<string, unknown> => {
  const properties =
    typeof calendarFull === 'object' && calendarFull !== null
      ? (calendarFull as { properties?: unknown }).properties
      : undefined;
  return typeof properties === 'object' && properties !== null ? (properties as Record<string, unknown>) : {};
};

/** The attendance calendar of the last months, over the attendance card's sources. */
export function CalendarFull({ route }: Props) {
  // Without params the Calendar still draws, with no properties and with data undefined.
  const params = route.params ?? {};
  return (
    <ScrollView style={styles.page} testID="calendar-full">
      <View style={styles.back}>
        <IconoFlechaAtras onPress={() => navigateBack()} style={styles.arrow} />
        <Text style={styles.backText} onPress={() => navigateBack()}>
          Regresar
        </Text>
      </View>
      <View style={styles.titles}>
        <Text style={styles.title}>Mi calendario de asistencia</Text>
        <Text style={styles.subtitle}>Estadisticas de asistencia de los ultimos tres meses</Text>
      </View>
      {/* The route's sources replace any the description holds. */}
      <Calendar {...propertiesOf(params.calendarFull)} data={params.data} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fdfdfd' },
  back: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginLeft: 20 },
  arrow: { fontSize: 25, marginRight: 10 },
  backText: { fontSize: 16, fontFamily: brand.secondTextFont },
  titles: { marginTop: 20, marginHorizontal: 20, marginBottom: 40 },
  title: { fontSize: 16, color: '#454545', fontFamily: brand.secondTextFont, fontWeight: brand.fontWeightTitleText },
  subtitle: { fontSize: 13, color: '#B5B5B5' },
});
