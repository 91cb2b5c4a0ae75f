/*
 * Checks, one row per edition, the colours, icon name, web font and reaction count that the
 * notices and attendance widgets take from the brand. The icon is stored as a name, so the test
 * also looks it up in the component registry.
 */
import { describe, expect, it } from 'vitest';
import { getRegisteredComponent } from '../../Components/registry';
import { brandThemeByName } from '../BrandThemes';

// The brand keys that the notices and attendance widgets read, per edition.
describe('brand keys of the notices and attendance widgets', () => {
  // The last column is the number of reactions. In pelanvex it is 0 because the list is undefined,
  // not empty.
  it.each([
    ['velmora', '#F5FAFE', '#2C8AE3', '#2C8AE3', '#ff5745', 'IconoVelmoraV', { font: 'Open-Sans', type: 'ttf' }, 7],
    ['pelanvex', '#F5FAFE', '#2C8AE3', '#2C8AE3', '#ff5745', 'IconoVelmoraV', { font: 'Open-Sans', type: 'ttf' }, 0],
    [
      'dalvera',
      '#B4BD00',
      '#FFFFFF',
      '#E1251B',
      '#B4BD00',
      'IconoAvisoDalvera',
      { font: 'Bree Light', type: 'otf' },
      4,
    ],
  ])(
    '%s',
    (
      edition,
      bgdSecondaryButtonStyle,
      buttonTextColor,
      primaryMenuItem,
      bgdColorNumMessageFiltro,
      iconAvisos,
      font,
      reactions,
    ) => {
      const theme = brandThemeByName(edition);
      expect(theme).toMatchObject({
        bgdSecondaryButtonStyle,
        buttonTextColor,
        primaryMenuItem,
        bgdColorNumMessageFiltro,
        iconAvisos,
        webViewTextFont: font,
      });
      // The fallbacks here and in the loop let the edition without reactions pass through the same
      // body.
      expect(theme.reactions?.length ?? 0).toBe(reactions);
      for (const reaction of theme.reactions ?? [])
        expect(reaction).toMatchObject({ id: expect.anything(), name: expect.any(String) });
      // The notices icon is drawn by its name through the registry.
      expect(getRegisteredComponent(iconAvisos)).toBeTypeOf('function');
    },
  );
});
