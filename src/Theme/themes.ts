import type { TextStyle } from 'react-native';
import type { StyleTheme } from './buildStyleTheme';
import type { ThemeVariables, ThemeVariablesOverride } from './Variables';

type PatchableGroup = Exclude<keyof StyleTheme, 'darkMode' | 'NavigationTheme'>;

// A patched style may set any style property, not only the literal values of the built one.
type Patchable<T> = T extends object ? (T extends TextStyle ? TextStyle : T) : T;
type GroupPatch<T> = { [K in keyof T]?: Patchable<T[K]> };

/** Overrides of one style theme: variables, and functions that patch whole groups. */
export type ThemeEntry = { Variables?: ThemeVariablesOverride } & {
  [G in PatchableGroup]?: (variables: ThemeVariables) => GroupPatch<StyleTheme[G]>;
};

/** Style themes by name; "<name>_dark" holds a theme's dark variant. */
export const themes: Readonly<Record<string, ThemeEntry>> = {
  default_dark: {
    Variables: {
      Colors: { primary: 'lightblue', text: 'white', inputBackground: 'gray', background: 'green' },
      NavigationColors: { primary: 'lightblue', background: 'blue' },
    },
  },
};
