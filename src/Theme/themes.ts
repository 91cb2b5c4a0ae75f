import type { StyleTheme } from './buildStyleTheme';
import type { ThemeVariables, ThemeVariablesOverride } from './Variables';

type PatchableGroup = Exclude<keyof StyleTheme, 'darkMode' | 'NavigationTheme'>;

/** Overrides of one style theme: variables, and functions that patch whole groups. */
export type ThemeEntry = { Variables?: ThemeVariablesOverride } & {
  [G in PatchableGroup]?: (variables: ThemeVariables) => Partial<StyleTheme[G]>;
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
