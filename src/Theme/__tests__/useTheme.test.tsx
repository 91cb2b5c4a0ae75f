/*
 * Exercises the useTheme hook through a small component that prints the values it receives as
 * JSON. Two inputs decide the result, the theme stored in the Redux store and the phone's colour
 * scheme, and the tests set them before drawing or change them afterwards. The output is compared
 * with one full light or dark summary, so a mix of both variants fails.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Appearance, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../Store/createAppStore';
import { setDefaultTheme } from '../../Store/Parts/Theme';
import { memoryStorage } from '../../Store/__tests__/memoryStorage';
import { Colors } from '../Variables';
import { useTheme } from '../useTheme';

// The colour scheme is global and would leak into the next test. Unmounting comes first, so that
// the reset does not redraw a mounted component.
afterEach(() => {
  cleanup();
  Appearance.setColorScheme('unspecified');
});

/**
 * Takes one value from several parts of the theme, both variables and built styles, to show that
 * they switch together.
 */
function Probe() {
  const { Colors: colors, Fonts, NavigationTheme, darkMode, Common } = useTheme();
  const summary = {
    primary: colors.primary,
    text: colors.text,
    textSmall: StyleSheet.flatten(Fonts.textSmall).color,
    button: StyleSheet.flatten(Common.button.base).backgroundColor,
    navPrimary: NavigationTheme.colors.primary,
    navBackground: NavigationTheme.colors.background,
    darkMode,
  };
  return <Text testID="probe">{JSON.stringify(summary)}</Text>;
}

const read = () => JSON.parse(screen.getByTestId('probe').textContent ?? '{}') as Record<string, unknown>;

/**
 * Passing null dispatches nothing and leaves the store in its initial state, which is not the same
 * case as storing a null name or a null darkMode.
 */
function renderWithStore(stored: { theme: string | null; darkMode: boolean | null } | null): void {
  const { store } = createAppStore(memoryStorage().storage);
  if (stored) store.dispatch(setDefaultTheme(stored));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<Probe />, { wrapper });
}

const LIGHT = {
  primary: '#2c8ae3',
  text: '#757575',
  textSmall: '#757575',
  button: '#2c8ae3',
  navPrimary: '#2c8ae3',
  navBackground: '#ffffff',
  darkMode: false,
};
/**
 * The navigation background is the one colour equal to the light summary; it stays white in the
 * dark variant.
 */
const DARK = {
  primary: 'lightblue',
  text: 'white',
  textSmall: 'white',
  button: 'lightblue',
  navPrimary: 'lightblue',
  navBackground: '#ffffff',
  darkMode: true,
};

describe('useTheme', () => {
  // A stored true or false wins over the phone, and a null darkMode follows it. A null theme name
  // gives the same result as 'default', as the last row shows with darkMode true.
  it.each([
    ['nothing stored, light phone', null, 'light', LIGHT],
    ['nothing stored, dark phone', null, 'dark', DARK],
    ['"default" following the phone, dark phone', { theme: 'default', darkMode: null }, 'dark', DARK],
    ['stored light on a dark phone', { theme: 'default', darkMode: false }, 'dark', LIGHT],
    ['stored dark on a light phone', { theme: 'default', darkMode: true }, 'light', DARK],
    ['stored dark, no theme name', { theme: null, darkMode: true }, 'light', DARK],
  ] as const)('%s', (_label, stored, phone, expected) => {
    Appearance.setColorScheme(phone);
    renderWithStore(stored);
    expect(read()).toEqual(expected);
  });

  it('redraws when the phone switches its colour scheme', () => {
    Appearance.setColorScheme('light');
    renderWithStore(null);
    expect(read()).toEqual(LIGHT);
    // Wrapped in act so that the redraw caused by the change is finished before the text is read.
    act(() => Appearance.setColorScheme('dark'));
    expect(read()).toEqual(DARK);
  });

  // The phone stays light throughout, so the dark result can come only from the store. The
  // component was mounted before the dispatch, which proves that the hook subscribes to the store
  // rather than reading it once.
  it('redraws when the store forces a variant, and then ignores the phone', () => {
    Appearance.setColorScheme('light');
    const { store } = createAppStore(memoryStorage().storage);
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    act(() => {
      store.dispatch(setDefaultTheme({ theme: 'default', darkMode: true }));
    });
    expect(read()).toEqual(DARK);
    act(() => Appearance.setColorScheme('light'));
    expect(read()).toEqual(DARK);
  });

  // Drawing the dark variant must not write into the shared constants, because screens that import
  // Colors directly count on the light values. The missing background key shows that no dark value
  // was merged into them.
  it('leaves the constants at their light values', () => {
    Appearance.setColorScheme('dark');
    renderWithStore(null);
    expect(read().darkMode).toBe(true);
    expect(Colors).toMatchObject({ primary: '#2c8ae3', text: '#757575', inputBackground: '#FFFFFF' });
    expect(Colors).not.toHaveProperty('background');
  });
});
