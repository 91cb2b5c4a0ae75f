/*
 * Draws a row of upper-case labels for the drawn columns that have a non-empty text `headerName`,
 * placed by the free space between them and not by column widths.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ThemeProvider } from '../../../Theme';
import { drawnColumns, type ColumnDefinition } from './tableTypes';

const brand = ThemeProvider();

export interface TableHeaderProps {
  columns: ColumnDefinition[];
}

/** The labels of the drawn columns, spread evenly over the width; nothing when none has a label. */
export function TableHeader({ columns }: TableHeaderProps) {
  // Anything but an array counts as no columns. Unlabelled columns are dropped before drawing,
  // since an empty label would still take a share of the spacing.
  const labelled = drawnColumns(Array.isArray(columns) ? columns : []).filter(
    (column) => typeof column.headerName === 'string' && column.headerName !== '',
  );
  // Returning null here avoids leaving an empty strip 30 high above the rows.
  if (!labelled.length) return null;
  return (
    <View style={styles.header} testID="table-header">
      {labelled.map((column, index) => (
        <Text key={index} style={styles.label}>
          {String(column.headerName).toUpperCase()}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 15,
  },
  label: {
    fontSize: 13,
    color: '#454545',
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText as TextStyle['fontWeight'],
    marginRight: 5,
  },
});
