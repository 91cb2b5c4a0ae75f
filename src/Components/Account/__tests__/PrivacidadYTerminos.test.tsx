import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../Store/createAppStore';
import { memoryStorage } from '../../../Store/__tests__/memoryStorage';
import { brandThemeByName, type BrandTheme } from '../../../Theme';

const brand = vi.hoisted(() => ({ current: null as BrandTheme | null }));
vi.mock('../../../Theme', async (original) => {
  const actual = await original<typeof import('../../../Theme')>();
  return { ...actual, ThemeProvider: () => brand.current ?? actual.ThemeProvider() };
});
const { PrivacidadYTerminos } = await import('../PrivacidadYTerminos');
const { firmSettings, readFirmSettings } = await import('../firmSettings');

afterEach(cleanup);

const SUPPORT = /levanta un ticket/;

function draw(theme: string, overrides: Partial<BrandTheme['privacidadTermino']> = {}) {
  brand.current = brandThemeByName(theme);
  const values = { ...brand.current.privacidadTermino, ...overrides };
  const { store } = createAppStore(memoryStorage().storage);
  render(
    <Provider store={store}>
      <PrivacidadYTerminos {...values} />
    </Provider>,
  );
}

describe('legal footer', () => {
  it("shows the maker's links and the rights line of this year", () => {
    draw('velmora');
    expect(screen.getByText('Privacidad')).toBeTruthy();
    expect(screen.getByText('Términos y Condiciones')).toBeTruthy();
    expect(screen.getByText(`© ${new Date().getFullYear()} Velmora. Todos los derechos reservados.`)).toBeTruthy();
    expect(screen.queryByText(SUPPORT)).toBeNull();
  });

  it("shows the firm's support line and no links", () => {
    draw('dalvera');
    expect(screen.queryByText('Privacidad')).toBeNull();
    expect(screen.getByText(SUPPORT)).toBeTruthy();
  });

  it('draws no link row when one label is empty', () => {
    draw('velmora', { textLink2: '' });
    expect(screen.queryByText('Privacidad')).toBeNull();
  });
});

describe('footer links', () => {
  it.each<[string, string, RegExp, () => string]>([
    ['privacy', 'velmora', /^Privacidad$/, () => brand.current?.privacidadTermino.urlPrivacidad ?? ''],
    ['terms', 'velmora', /^Términos y Condiciones$/, () => brand.current?.privacidadTermino.urlTerminos ?? ''],
    ['support portal', 'dalvera', SUPPORT, () => firmSettings.supportPortalUrl],
  ])('the %s link opens its address', (_case, theme, label, address) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(theme);
    fireEvent.click(screen.getByText(label));
    expect(address()).not.toBe('');
    expect(open.mock.calls).toEqual([[address()]]);
    open.mockRestore();
  });
});

describe("the firm's settings", () => {
  it.each<[string, unknown, { emailDomain: string; supportPortalUrl: string }]>([
    [
      'as configured',
      { firm: { emailDomain: 'ejemplo.mx', supportPortalUrl: 'https://soporte.ejemplo.mx/login' } },
      { emailDomain: 'ejemplo.mx', supportPortalUrl: 'https://soporte.ejemplo.mx/login' },
    ],
    [
      'domain given with its "@"',
      { firm: { emailDomain: '@ejemplo.mx' } },
      { emailDomain: 'ejemplo.mx', supportPortalUrl: '' },
    ],
    [
      'no web address',
      { firm: { supportPortalUrl: 'javascript:alert(1)' } },
      { emailDomain: 'dalvera.com.mx', supportPortalUrl: '' },
    ],
    ['missing', null, { emailDomain: 'dalvera.com.mx', supportPortalUrl: '' }],
  ])('%s', (_case, raw, expected) => {
    expect(readFirmSettings(raw)).toEqual(expected);
  });
});
