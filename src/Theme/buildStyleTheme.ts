/*
 * Builds one style theme record in layers. The default variables come first, then those of the
 * named entry, then those of its dark entry, and the style groups are computed from the merged
 * result. Last, the entries' patch functions are laid over the finished groups. Since patches run
 * after the build, a group computed from another, as Common is from Gutters, does not pick up a
 * patch to that other group.
 */
import { DefaultTheme, type Theme as NavigationThemeRecord } from '@react-navigation/native';
import type { BrandTheme } from './BrandThemes';
import { buildCommon, type ThemeCommon } from './Styles/Common';
import { flowViewStylesOf, type ThemeFlowViewStyles } from './Styles/FlowViewStyles';
import { buildFonts, type ThemeFonts } from './Styles/Fonts';
import { buildForms, type ThemeForms } from './Styles/Forms';
import { buildGutters, type ThemeGutters } from './Styles/Gutters';
import { buildImages, type ThemeImages } from './Styles/Images';
import { Layout, type ThemeLayout } from './Styles/Layout';
import { themes as deliveredThemes, type ThemeEntry } from './themes';
import { DefaultVariables, type ThemeVariables, type ThemeVariablesOverride } from './Variables';

export interface StyleTheme extends ThemeVariables {
  Fonts: ThemeFonts;
  Forms: ThemeForms;
  Gutters: ThemeGutters;
  Images: ThemeImages;
  Layout: ThemeLayout;
  Flows: { FlowView: ThemeFlowViewStyles };
  Common: ThemeCommon;
  darkMode: boolean;
  NavigationTheme: NavigationThemeRecord;
}

const GROUPS = Object.keys(DefaultVariables) as (keyof ThemeVariables)[];

/** Group by group: base entries, then each override's; groups only an override names are dropped. */
export function mergeVariables(base: ThemeVariables, ...overrides: (ThemeVariablesOverride | undefined)[]) {
  const merged = {} as Record<keyof ThemeVariables, object>;
  for (const group of GROUPS) {
    // Object.assign skips undefined sources, so a missing override or group adds nothing. The
    // fresh target keeps the shared defaults unchanged.
    merged[group] = Object.assign({}, base[group], ...overrides.map((override) => override?.[group]));
  }
  return merged as ThemeVariables;
}

/** The style theme of a theme name and variant; `themeMap` is for tests. */
export function buildStyleTheme(
  themeName: string,
  darkMode: boolean,
  brand: BrandTheme,
  themeMap: Readonly<Record<string, ThemeEntry>> = deliveredThemes,
): StyleTheme {
  // The order sets the precedence: the dark entry comes last and wins. For "default" with darkMode
  // on, this gives [undefined, default_dark].
  const entries = [
    themeName === 'default' ? undefined : themeMap[themeName],
    darkMode ? themeMap[`${themeName}_dark`] : undefined,
  ];
  const variables = mergeVariables(DefaultVariables, ...entries.map((entry) => entry?.Variables));
  const Gutters = buildGutters(variables);

  const theme: StyleTheme = {
    ...variables,
    Fonts: buildFonts(variables, brand),
    Forms: buildForms(variables),
    Gutters,
    Images: buildImages(),
    Layout,
    Flows: { FlowView: flowViewStylesOf(brand) },
    Common: buildCommon(variables, Layout, Gutters, brand),
    darkMode,
    NavigationTheme: {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, ...variables.NavigationColors, background: '#ffffff' },
    },
  };

  for (const entry of entries) {
    if (!entry) continue;
    for (const group of Object.keys(entry) as (keyof ThemeEntry)[]) {
      if (group === 'Variables') continue;
      const patch = entry[group];
      if (typeof patch === 'function') {
        // The spread makes a new group, so a patch to Layout leaves the shared Layout object
        // alone. Reading theme[group] here lets the dark entry's patch extend the named entry's.
        Object.assign(theme, { [group]: { ...theme[group], ...patch(variables) } });
      }
    }
  }
  return theme;
}
