import { StyleSheet, Text, View } from 'react-native';
import type { ComponentType } from 'react';

declare const __DEV__: boolean | undefined;

const isDev = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

/** A registry entry whose component is still to come: its name in development, nothing in production. */
export function standIn(name: string): ComponentType<Record<string, unknown>> {
  function StandIn() {
    if (!isDev()) return null;
    return (
      <View style={styles.box} testID={`pending-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  StandIn.displayName = `Pending(${name})`;
  return StandIn;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#B5B5B5', padding: 4, margin: 2 },
  text: { fontSize: 11, color: '#5C5C5C' },
});
