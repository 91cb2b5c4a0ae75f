/*
 * Shows how react-native-web turns a style object into CSS: creating a sheet inserts nothing, and
 * the first draw adds one rule that later draws share through its class name.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);

// The rules react-native-web has inserted for a colour, across its style elements.
function rulesFor(color: string): string[] {
  // An element without a sheet counts as having no rules. The search is on serialised CSS, so
  // colours must be written with spaces, as in 'rgb(1, 2, 3)'.
  return Array.from(document.querySelectorAll('style'))
    .flatMap((element) => Array.from(element.sheet?.cssRules ?? []))
    .map((rule) => rule.cssText)
    .filter((text) => text.includes(color));
}

describe('style sheets', () => {
  it('insert a style’s rule on its first draw, with the same class on every draw', () => {
    const styles = StyleSheet.create({ drawn: { backgroundColor: 'rgb(1, 2, 3)' }, unused: { color: 'rgb(4, 5, 6)' } });
    expect(rulesFor('rgb(1, 2, 3)')).toEqual([]);

    render(
      <>
        <View testID="first" style={styles.drawn} />
        <View testID="second" style={[styles.drawn]} />
      </>,
    );

    const first = screen.getByTestId('first').className;
    expect(first).not.toBe('');
    // Wrapping the style in an array must give the same class, not a second rule.
    expect(screen.getByTestId('second').className).toBe(first);
    expect(screen.getByTestId('first').getAttribute('style')).toBeNull();
    expect(rulesFor('rgb(1, 2, 3)')).toHaveLength(1);
    expect(rulesFor('rgb(4, 5, 6)')).toEqual([]);
  });
});
