import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import { store } from '../../../Store';
import { setClaims, type Claims } from '../../../Store/Parts/User';

const hoisted = vi.hoisted(() => ({ navigate: vi.fn(), assistant: { offered: false } }));
vi.mock('../../../Navigators/NavigationService', () => ({ navigate: hoisted.navigate, navigateBack: vi.fn() }));
vi.mock('../../../Components/Controls', async (original) => {
  const { View } = await import('react-native');
  return {
    ...(await original<typeof import('../../../Components/Controls')>()),
    AvatarPersona: () => <View testID="avatar" />,
  };
});
vi.mock('../../../Components/RenderComponent', async () => {
  const { Text } = await import('react-native');
  return {
    RenderComponent: ({ renderComponentName, text, hideStoppers }: Record<string, unknown>) => (
      <Text>{`${String(renderComponentName)}: ${String(text)} ${hideStoppers === true ? 'sin motivos' : ''}`}</Text>
    ),
  };
});
vi.mock('../../../Components/Workflows', async () => {
  const { Text, View } = await import('react-native');
  return {
    actionChipStyle: {},
    useServiciosIA: () => ({ visibleAssistant: hoisted.assistant.offered }),
    IAInput: () => <Text>asistente</Text>,
    Actionbuttons: ({ idCard, refreshing, firstElement }: Record<string, unknown>) => (
      <View testID="chips">
        {firstElement as React.ReactNode}
        <Text>{`chips ${String(idCard)} ${String(refreshing)}`}</Text>
      </View>
    ),
  };
});

// The phone's width when the app starts; turning it later gives another.
const WIDTH = 390;
function turnTo(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
turnTo(WIDTH);
const { HomeHeaderCard, COVER_RATIO } = await import('../HomeHeaderCard');
const { profileAppRecord } = await import('../../Preferences/profileAppRecord');

const coverHeight = () => parseFloat(getComputedStyle(screen.getByTestId('home-cover')).height);
const coverSource = () => screen.getByTestId('home-cover').querySelector('img')?.getAttribute('src') ?? '';
const claims = (c: Partial<Claims> | undefined) => store.dispatch(setClaims(c as Claims));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  hoisted.assistant.offered = false;
  claims(undefined);
});

describe('HomeHeaderCard', () => {
  it.each([
    ['Lucía Fernanda', '¡Hola Lucía!'],
    ['Sofía', '¡Hola Sofía!'],
    [undefined, '¡Hola !'],
  ])('greets %s as %s', (givenname, text) => {
    claims(givenname === undefined ? undefined : { givenname, tenantname: 'altamira' });
    renderUI(<HomeHeaderCard />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('without the assistant: the search bar with the section hint over a cover of the start width', () => {
    renderUI(<HomeHeaderCard placeholder="Buscar en la suite" />);
    expect(coverHeight()).toBeCloseTo(WIDTH * COVER_RATIO);
    expect(screen.queryByText('asistente')).toBeNull();
    fireEvent.click(screen.getByTestId('search-dummy'));
    expect(hoisted.navigate).toHaveBeenCalledWith(
      'Search',
      expect.objectContaining({ placeholder: 'Buscar en la suite' }),
    );
  });

  it('with the assistant: its input instead of the search bar, on a cover 30 higher that keeps its size on rotation', () => {
    hoisted.assistant.offered = true;
    const { rerender } = renderUI(<HomeHeaderCard placeholder="Buscar" />);
    expect(screen.queryByTestId('search-dummy')).toBeNull();
    expect(screen.getByText('asistente')).toBeTruthy();
    expect(coverHeight()).toBeCloseTo(WIDTH * COVER_RATIO + 30);
    act(() => turnTo(844));
    rerender(<HomeHeaderCard placeholder="Buscar" />);
    expect(coverHeight()).toBeCloseTo(WIDTH * COVER_RATIO + 30);
    turnTo(WIDTH);
  });

  it('asks for the encoded tenant cover again, with a new time, at each change of the pulse', () => {
    claims({ givenname: 'Lucía', tenantname: 'alta mira&x=1' });
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    const { rerender } = renderUI(<HomeHeaderCard refreshing={false} />);
    expect(coverSource()).toBe(
      'http://127.0.0.1:8080/s/resources/RozozEdiru/Resources/tenant/coverpage?tn=alta%20mira%26x%3D1&id=coverpage_mobil&cahe=1000',
    );
    now.mockReturnValue(2000);
    rerender(<HomeHeaderCard refreshing={false} />);
    expect(coverSource()).toContain('cahe=1000');
    rerender(<HomeHeaderCard refreshing />);
    expect(coverSource()).toContain('cahe=2000');
    now.mockRestore();
  });

  it('leads the header chips with the check-in button that hides its reasons, and opens the own profile from the avatar', () => {
    renderUI(<HomeHeaderCard refreshing />);
    expect(screen.getByTestId('chips').textContent).toBe(
      'BotonRegistrarChecada: Registrar checada sin motivoschips HOME_HEADER true',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Mi perfil' }));
    expect(hoisted.navigate).toHaveBeenCalledWith('EmployeeApp', profileAppRecord());
    expect(Object.keys(hoisted.navigate.mock.calls[0]?.[1] as object)).toHaveLength(16);
  });
});
