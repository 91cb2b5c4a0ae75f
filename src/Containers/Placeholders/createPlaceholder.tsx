/*
 * Turns a screen name into a component that prints the route it was opened with. Each call gives a
 * separate component that keeps its own name as the fallback title, while `describe` makes a
 * drawable text of each parameter.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

export interface PlaceholderProps {
  route?: { name: string; params?: object };
}

// Callbacks, components and whole records travel as parameters: show what they are, briefly.
function describe(value: unknown): string {
  // Tested first, because `String` on a function would print its source.
  if (typeof value === 'function') return '(función)';
  if (typeof value === 'string') return value;
  if (value === undefined) return '(sin valor)';
  let text: string;
  try {
    // `JSON.stringify` gives undefined for a symbol, so `String` steps in.
    text = JSON.stringify(value) ?? String(value);
  } catch {
    // Circular records and BigInt values make `JSON.stringify` throw.
    text = String(value);
  }
  // 120 characters stay whole; 121 become 117 plus three dots, again 120. Plain strings returned
  // above are not cut.
  return text.length > 120 ? `${text.slice(0, 117)}...` : text;
}

/** A stand-in page for a screen still to come: its route name and one line per parameter received. */
export function createPlaceholder(screenName: string): ComponentType<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps) {
    const title = route?.name ?? screenName;
    const params = Object.entries(route?.params ?? {});
    return (
      <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${title}`}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {params.map(([key, value]) => (
          <Text key={key} style={styles.param}>
            {`${key}: ${describe(value)}`}
          </Text>
        ))}
      </ScrollView>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 12, color: '#222222' },
  param: { fontSize: 14, color: '#444444', marginTop: 4 },
});
