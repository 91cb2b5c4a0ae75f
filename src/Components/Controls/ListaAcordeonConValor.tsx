/*
 * Draws a titled header that opens and closes a list of rows, each a name beside a value in a
 * round badge. The open state lives in the component and starts closed, so it is lost on unmount
 * and the caller cannot set it. Rows are built only while the list is open.
 */
import { useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Glyph } from './Glyph';

export interface AcordeonEntry {
  nombre?: string;
  /**
   * Passed straight to a Text, so 0 is drawn as "0" and a missing value leaves an empty badge.
   */
  valor?: string | number;
}

export interface ListaAcordeonConValorProps {
  titulo?: string;
  data: AcordeonEntry[];
}

/**
 * `title` and `nombre` share the width 180, which lines the arrow up with the counters below it.
 * The counter's radius of 20 is more than half its side of 30, so it is drawn as a circle.
 */
const styles = {
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 0 } as ViewStyle,
  title: { fontFamily: 'Open Sans', fontSize: 16, fontWeight: 'bold', width: 180 } as TextStyle,
  item: {
    borderBottomWidth: 1,
    borderBottomColor: '#e1e8ee',
    borderTopWidth: 0,
    padding: 0,
    paddingTop: 15,
    margin: 0,
  } as ViewStyle,
  content: { flexDirection: 'row', alignItems: 'center', padding: 0 } as ViewStyle,
  nombre: { fontFamily: 'Open Sans', fontSize: 16, fontWeight: 'bold', width: 180, color: '#B5B5B5' } as TextStyle,
  counter: {
    width: 30,
    height: 30,
    borderRadius: 20,
    backgroundColor: '#2C8AE3',
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  valor: { color: 'white', textAlign: 'center' } as TextStyle,
};

/** A header that opens and closes a list of named rows, each with its counter. */
export function ListaAcordeonConValor({ titulo, data }: ListaAcordeonConValorProps) {
  const [open, setOpen] = useState(false);
  // Anything but an array, such as null, counts as an empty list: the header still toggles but
  // shows no rows.
  const rows = Array.isArray(data) ? data : [];
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.title}>{titulo}</Text>
        <Glyph name={open ? 'expand-less' : 'expand-more'} size={24} color="#86939e" />
      </Pressable>
      {open
        ? rows.map((entry, index) => (
            <View key={index} style={styles.item} testID="acordeon-row">
              <View style={styles.content}>
                <Text style={styles.nombre}>{entry.nombre}</Text>
                <View style={styles.counter}>
                  <Text style={styles.valor}>{entry.valor}</Text>
                </View>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}
