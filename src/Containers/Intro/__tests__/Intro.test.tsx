import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWithStore, httpFailure } from '../../Login/__tests__/harness';

const mocks = vi.hoisted(() => ({ getOauth: vi.fn(), navigate: vi.fn(), alert: vi.fn() }));
vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  getOauth: mocks.getOauth,
}));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
}));
vi.mock('../../../Components/Account/systemAlert', () => ({ showSystemAlert: mocks.alert }));

const { Intro } = await import('../Intro');
const { setClaims } = await import('../../../Store/Parts/User');

beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(cleanup);

const answer = (data: unknown) => ({ status: 200, data, headers: {} });

function draw(givenname?: string) {
  const view = drawWithStore(<Intro />);
  view.store.dispatch(setClaims(givenname === undefined ? {} : { givenname }));
  return view;
}

const raw = { normalizer: (text: string) => text };

describe('Intro', () => {
  it.each([
    ['Sofía Elena', '¡Hola Sofía! y %nombrePersona%'],
    [undefined, '¡Hola ! y %nombrePersona%'],
  ])('puts the first word of %s into the first title only', async (givenname, title) => {
    mocks.getOauth.mockResolvedValue(
      answer([
        { key: 'a', title: '¡Hola %nombrePersona%! y %nombrePersona%', text: 'Uno', subtext: '' },
        { key: 'b', title: 'Para %nombrePersona%', text: 'Dos', subtext: '' },
      ]),
    );
    draw(givenname);
    expect(await screen.findByText(title, raw)).toBeTruthy();
    expect(screen.getByText('Para %nombrePersona%')).toBeTruthy();
    expect(mocks.getOauth).toHaveBeenCalledTimes(1);
    expect(mocks.getOauth.mock.calls[0]?.[0]).toMatch(/Extendable\/Schema\?entityName=shell_intro$/);
  });

  it.each([
    ['an empty list', () => mocks.getOauth.mockResolvedValue(answer([]))],
    ['no list', () => mocks.getOauth.mockResolvedValue(answer({ slides: [] }))],
    ['a pending request', () => mocks.getOauth.mockReturnValue(new Promise(() => {}))],
  ])('with %s the built-in slides page and skip, and the last opens the registration', async (_case, arm) => {
    arm();
    draw('Sofía');
    await waitFor(() => expect(mocks.getOauth).toHaveBeenCalled());
    expect(screen.getByText('Hola ', raw)).toBeTruthy();
    fireEvent.click(screen.getByText('Continuar', { exact: true }));
    fireEvent.click(screen.getByText('Omitir'));
    fireEvent.click(screen.getByText('Continuar.'));
    expect(mocks.navigate).toHaveBeenCalledWith('CompletaRegistro');
    expect(mocks.alert).not.toHaveBeenCalled();
  });

  it('a failure alerts once and keeps the built-in slides', async () => {
    mocks.getOauth.mockRejectedValue(httpFailure(500));
    draw('Sofía');
    await waitFor(() =>
      expect(mocks.alert).toHaveBeenCalledWith('Alerta', 'No se puede conectar el equipo al servidor'),
    );
    expect(screen.getByText('Hola ', raw)).toBeTruthy();
    fireEvent.click(screen.getByText('Omitir'));
    fireEvent.click(screen.getByText('Continuar.'));
    expect(mocks.navigate).toHaveBeenCalledWith('CompletaRegistro');
  });

  it('an answer after the screen closed does nothing', async () => {
    let fail: (error: unknown) => void = () => {};
    mocks.getOauth.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { unmount } = draw('Sofía');
    await waitFor(() => expect(mocks.getOauth).toHaveBeenCalled());
    unmount();
    await act(async () => fail(httpFailure(500)));
    expect(mocks.alert).not.toHaveBeenCalled();
  });
});
