/*
 * Checks which person an employee app's header stands for, whether it draws an icon or an avatar,
 * where its controls navigate, and how the error screen's button behaves. Before each test the
 * shared store gets a logged-in user with claims, while `fetch` and `navigate` become spies. Tests
 * then read the outcome from the rendered tree, from the URLs gathered in `requested`, or from the
 * recorded `navigate` calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../Controls/__tests__/renderUI';
import * as NavigationService from '../../../Navigators/NavigationService';
import { store } from '../../../Store';
import { setClaims, setToken } from '../../../Store/Parts/User';
import { Header, headerPersonId, ScreenError } from '..';

const requested: string[] = [];
beforeEach(() => {
  // Emptied in place, because the fetch stub and the tests hold the same constant array; URLs left
  // from an earlier test would spoil the request counts.
  requested.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    requested.push(String(input));
    // A new Response per call matters: a body can be read only once, so a shared one would fail
    // for the second reader.
    return new Response('{"Items":[],"TotalRows":0}', { status: 200 });
  });
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 't', refresh_token: 'r', expires: '0', username: 'x' }));
  // The two ids differ so that a picture URL tells which claim was used: `/ALT-45120/` can't come
  // from the plain `45120`.
  store.dispatch(setClaims({ privatepersonalidentifier: '45120', idPersonaExterna: 'ALT-45120' }));
});
// Puts the real `fetch` and `navigate` back. The store isn't reset here; the next `beforeEach`
// overwrites the same token and claims.
afterEach(() => vi.restoreAllMocks());

describe('the person of the header', () => {
  const claims = { idPersonaExterna: 'ALT-1' };
  // Columns: test name, title, route parameters, claims, the person set before, the expected
  // person. Only the two profile titles choose a person; the other titles hand back the value set
  // before, even when a parameter named `idPersona` is present.
  it.each([
    ['"Mi Perfil": the own external id', 'Mi Perfil', undefined, claims, undefined, 'ALT-1'],
    ['"Mi Perfil" without it: the empty text', 'Mi Perfil', undefined, {}, undefined, ''],
    [
      '"Perfil": the first parameter',
      'Perfil',
      [
        { name: 'idPersona', value: 77 },
        { name: 'x', value: 1 },
      ],
      claims,
      undefined,
      '77',
    ],
    ['"Perfil" without parameters: unchanged', 'Perfil', [], claims, 'antes', 'antes'],
    [
      'another title: unset stays unset',
      'Mis vacaciones',
      [{ name: 'idPersona', value: 1 }],
      claims,
      undefined,
      undefined,
    ],
    ['another title keeps the one set before', 'Otra', undefined, claims, 'ALT-1', 'ALT-1'],
  ])('%s', (_name, title, parameters, given, current, expected) => {
    // `toBe` compares strictly, so the number 77 has to come back as the text '77', and the empty
    // text doesn't pass for undefined.
    expect(headerPersonId(title, parameters, given, current)).toBe(expected);
  });
});

describe('Header', () => {
  it('draws the app icon with its hyphenated name, the title and the search icon', () => {
    renderUI(<Header iconName="supervisor_account" title="Mi equipo" activeSearch />);
    expect(screen.getByTestId('icon-supervisor-account')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Mi equipo');
    fireEvent.click(screen.getByTestId('icon-search'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Search');
  });

  it.each([
    [false, 'Main'],
    [true, 'Home'],
  ])('with isFromTab %s the back arrow opens %s and there is no search', (isFromTab, route) => {
    renderUI(<Header iconName="store" title="Sucursales" isFromTab={isFromTab} />);
    // `queryBy…` gives null for a missing element, where `getBy…` would throw before the assertion
    // could run.
    expect(screen.queryByTestId('employee-app-search')).toBeNull();
    fireEvent.click(screen.getByLabelText('Regresar'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(route);
  });

  // The first row takes its person from the claims in the store, the second from the route
  // parameter, so 45999 has to win over the logged-in user's own ids.
  it.each([
    ['Mi Perfil', undefined, '/ALT-45120/pictureById'],
    ['Perfil', [{ name: 'idPersona', value: '45999' }], '/45999/pictureById'],
  ])('%s shows the avatar of its person', async (title, parameters, picture) => {
    renderUI(<Header iconName="account_box" title={title} parameters={parameters} />);
    expect(screen.getByTestId('avatar-usuario')).toBeTruthy();
    expect(screen.queryByTestId('icon-account-box')).toBeNull();
    // Looks for the picture URL anywhere in the list, since other requests may come before it, and
    // waits because the request need not have left by the time the render returns.
    await waitFor(() => expect(requested.some((url) => url.includes(picture))).toBe(true));
    await screen.findByTestId('avatar-picture');
  });

  it('"Perfil" without parameters shows the app icon', () => {
    renderUI(<Header iconName="account_circle" title="Perfil" parameters={[]} />);
    expect(screen.getByTestId('icon-account-circle')).toBeTruthy();
    expect(screen.queryByTestId('avatar-usuario')).toBeNull();
  });

  it('asks once for the header picture of its first source', async () => {
    // Created outside `header()`, so both renders pass the same source object, while `data` and
    // `customIconHeader` are new objects on each call. An effect that depended on the identity of
    // those lists would ask again.
    const source = { id: 'foto', idDynamo: 'perfil-empleado', apiUrlSetting: 'dynUrl' };
    const header = () => (
      <Header
        iconName="badge"
        title="Mis datos"
        data={[source]}
        customIconHeader={{ data: ['foto'], imageField: 'FotoId' }}
      />
    );
    const view = renderUI(header());
    await vi.waitFor(() => expect(requested.filter((url) => url.includes('perfil-empleado'))).toHaveLength(1));
    // Drawn again with new lists around the same source: no new request.
    view.rerender(header());
    // A real pause gives an unwanted second request time to reach `requested`; counting at once
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The longer text also pins the paging: a single row of the first page is asked for.
    expect(requested.filter((url) => url.includes('/perfil-empleado?pageSize=1&pageNum=1'))).toHaveLength(1);
  });
});

describe('ScreenError', () => {
  it('shows no button without buttonTitle', () => {
    renderUI(<ScreenError title="Opps..." subtitle="Algo salio mal, intentalo de nuevo" />);
    expect(screen.getByText('Opps...')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onPress instead of navigating, and navigates to its route otherwise', () => {
    const onPress = vi.fn();
    // Both `onPress` and `navigation` are given, so the tap shows which one takes precedence.
    const view = renderUI(<ScreenError title="Opps..." buttonTitle="Regresar" navigation="Main" onPress={onPress} />);
    fireEvent.click(screen.getByText('Regresar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // The first screen has to go before the second is drawn, or `getByText` would find two
    // 'Regresar' buttons and throw.
    view.unmount();
    renderUI(<ScreenError title="Opps..." buttonTitle="Regresar" navigation="Main" />);
    fireEvent.click(screen.getByText('Regresar'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Main');
  });
});
