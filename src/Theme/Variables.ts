// The base variables of every style theme; screens may also read them directly (light values).

export interface ThemeColors {
  transparent: string;
  inputBackground: string;
  white: string;
  text: string;
  primary: string;
  success: string;
  error: string;
  selectedBackground: string;
  /** Only the dark variant names it. */
  background?: string;
}

export interface ThemeForm {
  inputBorder: string;
  defaultHeight: number;
  dateSelectedColor: string;
}

export interface ThemeCUIColors {
  messageBackground: string;
  leftBalloonBG: string;
  leftBalloonText: string;
  rightBalloonBG: string;
  rightBalloonText: string;
  leftHeaderText: string;
  rightHeaderText: string;
  infoHeaderFooter: string;
  messageButton: string;
  selectedBackground: string;
  statusbarBackground: string;
  statusbarTextColor: string;
}

export interface ThemeNavigationColors {
  primary: string;
  /**
   * Unset in the base values; the dark variant sets it.
   */
  background?: string;
}

export interface ThemeFontSize {
  small: number;
  regular: number;
  large: number;
}

export interface ThemeMetricsSizes {
  tiny: number;
  small: number;
  regular: number;
  large: number;
}

export interface ThemeVariables {
  Colors: ThemeColors;
  Form: ThemeForm;
  CUIColors: ThemeCUIColors;
  NavigationColors: ThemeNavigationColors;
  FontSize: ThemeFontSize;
  MetricsSizes: ThemeMetricsSizes;
}

/**
 * Both levels are optional, so a theme names just the values it changes, such as { Colors: {
 * primary: 'navy' } }, and the rest must come from the base.
 */
export type ThemeVariablesOverride = { [G in keyof ThemeVariables]?: Partial<ThemeVariables[G]> };

export const Colors: ThemeColors = {
  transparent: 'rgba(0,0,0,0)',
  inputBackground: '#FFFFFF',
  white: '#ffffff',
  text: '#757575',
  primary: '#2c8ae3',
  success: '#46BE8A',
  error: '#E9595B',
  selectedBackground: '#dceefc',
};

export const Form: ThemeForm = {
  inputBorder: '#cecece',
  defaultHeight: 48,
  dateSelectedColor: '#E9595B',
};

/**
 * Must stay below Colors, which is read while this object is created. The text colour is copied at
 * that moment, so a theme that overrides Colors.text leaves leftBalloonText at '#757575'.
 */
export const CUIColors: ThemeCUIColors = {
  messageBackground: '#F5FAFE',
  leftBalloonBG: '#F5FAFE',
  leftBalloonText: Colors.text,
  rightBalloonBG: '#deeefb',
  rightBalloonText: '#414141',
  leftHeaderText: '#B5B5B5',
  rightHeaderText: '#B5B5B5',
  infoHeaderFooter: '#B5B5B5',
  messageButton: '#deeefc',
  selectedBackground: '#f0f0f0',
  statusbarBackground: '#dceefc',
  statusbarTextColor: '#414141',
};

/**
 * Also a copy made at load: overriding Colors.primary does not change this value by itself.
 */
export const NavigationColors: ThemeNavigationColors = {
  primary: Colors.primary,
};

export const FontSize: ThemeFontSize = {
  small: 12,
  regular: 14,
  large: 20,
};

/**
 * The gutters are generated from these names, so a new size also has to be listed in SIZES in
 * Gutters.ts.
 */
export const MetricsSizes: ThemeMetricsSizes = {
  tiny: 5,
  small: 10,
  regular: 15,
  large: 30,
};

/**
 * Holds the same objects as the named exports, not copies. Writing to a group here would change
 * what direct readers of Colors or FontSize see, so merges must build new objects.
 */
export const DefaultVariables: ThemeVariables = {
  Colors,
  Form,
  CUIColors,
  NavigationColors,
  FontSize,
  MetricsSizes,
};
