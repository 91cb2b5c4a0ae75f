import { cleanup, render, screen } from '@testing-library/react';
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
