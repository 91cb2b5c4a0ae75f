import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ThemeProvider } from '../../Theme';

const brand = ThemeProvider();

export interface KeyValueTextProps {
  keyLabel: string;
  value: string;
}

/** A label at the left and its value at the right edge, as in an operation's detail. */
export function KeyValueText({ keyLabel, value }: KeyValueTextProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.key}>{`${keyLabel}: `}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  key: {
    fontSize: 14,
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText as TextStyle['fontWeight'],
  },
  value: { fontSize: 14, fontFamily: brand.primaryTextFont, textAlign: 'right' },
});
