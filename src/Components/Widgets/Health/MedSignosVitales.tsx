/*
 * Draws a fixed column of `KpiNumero` figures that share one footer, with a thin rule between
 * neighbours; it takes no props and requests nothing.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { KpiNumero } from '../Indicators/KpiNumero';

// A sample panel: the figures are fixed until a source of vital signs exists.
const FOOTER = 'Última actualización: 18/Jul/2021 22:45:00';
/**
 * Titles double as React keys, so they must stay unique. Values are strings, which keeps the
 * leading zero of `080`. Three entries give two rules, since the last has none after it.
 */
const FIGURES = [
  { title: 'Temperatura corporal', value: '36.4°' },
  { title: 'BPM (Velmora Salud)', value: '080' },
  { title: 'Índice de masa corporal (IMC)', value: '25' },
];

export function MedSignosVitales() {
  return (
    <View style={styles.column} testID="med-signos-vitales">
      {FIGURES.map((figure, index) => (
        <Fragment key={figure.title}>
          <KpiNumero title={figure.title} value={figure.value} footer={FOOTER} />
          {index < FIGURES.length - 1 ? <View style={styles.rule} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center' },
  rule: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 16 },
});
