import { useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../Store/rootReducer';
import { ThemeProvider } from './BrandThemes';
import { buildStyleTheme, type StyleTheme } from './buildStyleTheme';

// One record per theme name and variant, so every screen gets the same object and memoised children stay put.
const cache = new Map<string, StyleTheme>();

/** The dark variant: the stored choice when there is one, else the phone's colour scheme. */
export function isDarkVariant(stored: boolean | null | undefined, scheme: string | null | undefined): boolean {
  return typeof stored === 'boolean' ? stored : scheme === 'dark';
}

export function styleThemeFor(themeName: string | null | undefined, darkMode: boolean): StyleTheme {
  const name = themeName || 'default';
  const key = `${name}\u0000${darkMode ? 'dark' : 'light'}`;
  let theme = cache.get(key);
  if (!theme) {
    theme = buildStyleTheme(name, darkMode, ThemeProvider());
    cache.set(key, theme);
  }
  return theme;
}

/** The style theme for the stored choice and the phone's colour scheme; call it on every draw. */
export function useTheme(): StyleTheme {
  // No stored choice reads as "default", so start-up's first choice draws nothing again.
  const themeName = useSelector((state: RootState) => state.theme?.theme || 'default');
  const storedDarkMode = useSelector((state: RootState) => state.theme?.darkMode);
  const scheme = useColorScheme();
  return styleThemeFor(themeName, isDarkVariant(storedDarkMode, scheme));
}
