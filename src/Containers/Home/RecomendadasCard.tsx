/*
 * Shows the recommended workflows as a strip of chips under a titled header. The card holds no
 * state: Actionbuttons gets the id of the set to show and the refreshing flag, and this code
 * supplies only the title and the looks.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { HeaderCard } from '../../Components/Controls';
import { Actionbuttons } from '../../Components/Workflows';
import { HOME_SERVICES } from '../../Services/Workflows';
import { ThemeProvider, useTheme } from '../../Theme';
import { cardInputs, textOf } from './employeeAppActions';
import { HOME_SECTION_INSET } from './homeLayout';

const brand = ThemeProvider();

/** The recommended workflows as a row of chips. */
export function RecomendadasCard(props: Record<string, unknown>) {
  // Only a refreshing value of exactly true counts; a missing one is passed on as false.
  const inputs = cardInputs(props);
  const { Layout } = useTheme();
  return (
    <View style={Layout.cardContainer} testID="recomendadas-card">
      <HeaderCard title={textOf(inputs.title)} actionText="" />
      <View style={styles.strip}>
        <Actionbuttons
          idCard={HOME_SERVICES}
          refreshing={inputs.refreshing === true}
          scrollActionButtons={styles.scroll}
          textStyle={styles.chipText}
          styles={styles.chip}
        />
      </View>
    </View>
  );
}

/**
 * The negative margin uses the home's own inset constant, so the two cancel out even if that
 * constant changes. The scroll's padding then keeps the first chip 24 from the edge.
 */
const styles = StyleSheet.create({
  // Across the whole screen, out of the home's side inset.
  strip: { marginHorizontal: -HOME_SECTION_INSET, marginBottom: 20 },
  scroll: { paddingLeft: 24, paddingRight: 10 },
  chip: { minHeight: Platform.OS === 'android' ? 36 : 20, justifyContent: 'center' },
  chipText: { fontFamily: brand.primaryTextFont, fontSize: 12, color: brand.primaryMenuItem },
});
