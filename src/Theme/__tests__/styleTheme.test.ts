/*
 * Checks the theme that buildStyleTheme assembles from a theme name, a dark flag and a brand. The
 * variables are merged first, base then theme entry then dark entry, and the style groups are
 * built from the result. Some values come from the brand or from constants instead, and these stay
 * the same in the dark variant.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { brandThemeByName } from '../BrandThemes';
import { buildStyleTheme } from '../buildStyleTheme';
import { FlowViewStyles } from '../FlowViewStyles';
import type { ThemeEntry } from '../themes';
import type { ThemeVariablesOverride } from '../Variables';

const velmora = brandThemeByName('velmora');
const dalvera = brandThemeByName('dalvera');
/**
 * Built once and shared by the tests below, which therefore must only read them.
 */
const light = buildStyleTheme('default', false, velmora);
const dark = buildStyleTheme('default', true, velmora);
/**
 * Resolves a style, whether an object or an array, to one plain object that can be compared.
 */
const flat = StyleSheet.flatten;

describe('style theme', () => {
  it('dark variant changes only what follows the text and primary colours', () => {
    expect(dark.Colors).toEqual({
      ...light.Colors,
      primary: 'lightblue',
      text: 'white',
      inputBackground: 'gray',
      background: 'green',
    });
    expect(flat(dark.Common.textInput)).toMatchObject({
      borderColor: 'white',
      backgroundColor: 'gray',
      color: 'white',
    });
    expect(flat(dark.Common.button.outlineRounded)).toMatchObject({ borderColor: 'lightblue', borderRadius: 20 });
    expect(flat(dark.Fonts.titleLarge)).toMatchObject({ color: 'white', fontSize: 40 });
    // These groups use nothing that the dark entry overrides. CUIColors holds a copy of the light
    // text colour, so it does not follow the new one.
    for (const unchanged of ['Layout', 'Gutters', 'Forms', 'Images', 'Flows', 'CUIColors', 'Form'] as const) {
      expect(dark[unchanged]).toEqual(light[unchanged]);
    }
    expect(dark.Common.autocomplete).toEqual(light.Common.autocomplete);
    // This button takes its colour from the brand, not from Colors.primary, so the dark primary
    // does not reach it.
    expect(dark.Common.primaryButtonStyle).toEqual(light.Common.primaryButtonStyle);
  });

  // The dark variables do name a navigation background, 'blue', but the navigation theme must not
  // use it. Card and fonts are not among the navigation variables, so the builder has to supply
  // them for the navigator.
  it('keeps the navigation background white in both variants', () => {
    expect(dark.NavigationColors.background).toBe('blue');
    expect(dark.NavigationTheme.colors.background).toBe('#ffffff');
    expect(light.NavigationTheme.colors).toMatchObject({ primary: '#2c8ae3', background: '#ffffff' });
    expect(light.NavigationTheme.colors.card).toBeTruthy();
    expect(light.NavigationTheme.fonts).toBeTruthy();
  });

  // The dark flag is kept even when no dark entry exists, so darkMode can be true while the
  // colours are the light ones.
  it('an unknown theme name keeps the base values, its missing dark entry included', () => {
    const other = buildStyleTheme('corporativo', true, velmora);
    expect(other.darkMode).toBe(true);
    expect(other.Colors).toEqual(light.Colors);
  });

  // Follow primary through the merge: '#2c8ae3' from the base, 'navy' from azul, 'skyblue' from
  // azul_dark. The error colour stays 'maroon' because the dark entry does not name it, and text
  // keeps its base value.
  it('merges the theme entry, then its dark entry, and drops groups only an override names', () => {
    const map: Record<string, ThemeEntry> = {
      azul: {
        Variables: {
          Colors: { primary: 'navy', error: 'maroon' },
          Extra: { a: 1 },
        } as unknown as ThemeVariablesOverride,
        // The added mark proves that the function receives merged variables: 'maroon!' can only
        // come from the error colour overridden above.
        Fonts: (variables) => ({ errorText: { color: `${variables.Colors.error}!` } }),
      },
      azul_dark: {
        Variables: { Colors: { primary: 'skyblue' } },
        Fonts: () => ({ textCenter: { textAlign: 'right' } }),
      },
    };
    const theme = buildStyleTheme('azul', true, velmora, map);
    expect(theme.Colors).toMatchObject({ primary: 'skyblue', error: 'maroon', text: '#757575' });
    expect(theme).not.toHaveProperty('Extra');
    // An exact match, so the style holds the theme's own colour and nothing else, while textSmall,
    // which no entry names, keeps its base size.
    expect(flat(theme.Fonts.errorText)).toEqual({ color: 'maroon!' });
    expect(flat(theme.Fonts.textCenter)).toEqual({ textAlign: 'right' });
    expect(flat(theme.Fonts.textSmall)).toMatchObject({ fontSize: 12 });
    // Built after the dark variant on purpose for this check: 'navy' shows that the earlier merge
    // did not write into the shared map.
    expect(buildStyleTheme('azul', false, velmora, map).Colors.primary).toBe('navy');
  });

  // The first and last names fix the generation order: sizes outermost, then margin before
  // padding, then sides.
  it('builds the 48 gutters from the metric sizes', () => {
    const names = Object.keys(light.Gutters);
    expect(names).toHaveLength(48);
    expect([names[0], names[47]]).toEqual(['tinyBMargin', 'largeHPadding']);
    expect(flat(light.Gutters.regularVPadding)).toEqual({ paddingVertical: 15 });
    expect(flat(light.Gutters.largeHPadding)).toEqual({ paddingHorizontal: 30 });
    expect(flat(light.Gutters.smallLMargin)).toEqual({ marginLeft: 10 });
  });

  // Go by the values, not the letters in the names. In a row alignItems acts vertically and in a
  // column horizontally, so rowHCenter centres its children vertically and colVCenter
  // horizontally.
  it.each([
    ['rowHCenter', { flexDirection: 'row', alignItems: 'center' }],
    ['rowVCenter', { flexDirection: 'row', justifyContent: 'center' }],
    ['colVCenter', { flexDirection: 'column', alignItems: 'center' }],
    ['colHCenter', { flexDirection: 'column', justifyContent: 'center' }],
  ] as const)('Layout %s centres as the screens expect', (name, style) => {
    expect(flat(light.Layout[name])).toEqual(style);
  });

  it('shapes inputs the same on every platform, and the text area as on iOS', () => {
    expect(flat(light.Common.loginTextInput)).toMatchObject({ height: 50, paddingRight: 50, minWidth: '73%' });
    expect(flat(light.Forms.InputTextArea)).toEqual({ height: 96 });
  });

  // textRegular must have no font family at all, so that it keeps the platform's font whichever
  // brand is active.
  it.each([
    [velmora, 'Open Sans', '#2C8AE3', 'bold'],
    [dalvera, 'Bree Light', '#B4BD00', 'normal'],
  ])('takes fonts and brand colours from the brand theme', (brand, font, primary, titleWeight) => {
    const theme = buildStyleTheme('default', false, brand);
    expect(flat(theme.Fonts.textSmall).fontFamily).toBe(font);
    expect(flat(theme.Fonts.textRegular)).not.toHaveProperty('fontFamily');
    expect(flat(theme.Common.primaryButtonStyle)).toMatchObject({ backgroundColor: primary, height: 52, width: 300 });
    expect(flat(theme.Common.linkButtonTextStyle)).toMatchObject({ color: primary, fontFamily: font });
    expect(flat(theme.Common.autocomplete.itemStyle).fontFamily).toBe(font);
    expect(flat(theme.Flows.FlowView.infoHeaderTitle).fontWeight).toBe(titleWeight);
  });

  // Identity, not equality: both variants hand out the same object, so its colours cannot depend
  // on the variant.
  it('the conversation sheet is the constant one and stays light', () => {
    expect(light.Flows.FlowView).toBe(FlowViewStyles);
    expect(dark.Flows.FlowView).toBe(FlowViewStyles);
    expect(flat(FlowViewStyles.messageLeft).color).toBe('#757575');
  });
});
