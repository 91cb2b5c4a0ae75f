/*
 * Tests the assistant input, the hook and chip builder behind the assistant's state, and the
 * action-button row against a fake server. The components run with the real store and services,
 * while navigation and the platform toast are mocked, so the tests can check where a send leads
 * and what the user is told. Deferred answers hold a request open to let the spinner be seen. The
 * store is shared by the tests and is therefore reset before each one.
 */
import { act, cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '../../../Navigators/NavigationService';
import { log } from '../../../Services/Log';
import { deferred, fakeServer, type Call } from '../../../Services/Workflows/__tests__/fakeServer';
import { store } from '../../../Store';
import { setFlowFiltersInfo, setIaHelpers } from '../../../Store/Parts/Simple';
import { setClaims, setToken, signedOut } from '../../../Store/Parts/User';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { Actionbuttons, IAInput, buildFilterItems, useServiciosIA } from '..';

vi.mock('../../../Navigators/NavigationService', () => ({ navigate: vi.fn() }));
/**
 * Vitest moves vi.mock calls above the imports, so the mock function its factory uses must be
 * created in vi.hoisted to exist by then.
 */
const notices = vi.hoisted(() => vi.fn());
vi.mock('../../../Platform/Toast', () => ({ showNotice: notices }));

beforeEach(() => {
  // Signing out first clears what an earlier test left in the store, such as iaHelpers; the token
  // and claims are then set on that clean state. In the other order the sign-out would undo them.
  store.dispatch(signedOut());
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  store.dispatch(setClaims({ privatepersonalidentifier: '45120', idtenantguid: 'T-1' }));
  vi.mocked(navigate).mockClear();
  notices.mockClear();
});
afterEach(() => {
  // Unmounts what was rendered before the global stubs and spies are taken away, so no component
  // is left running against the real ones.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Looks the field up anew on each call, because sending unmounts it and a node kept from before
 * would be stale.
 */
const field = () => screen.getByLabelText('¿Cómo te podemos ayudar?');
const send = async () => {
  // The async act lets the promises and state updates that the click sets off settle before the
  // next assertion.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
  });
};

describe('the assistant input', () => {
  it('draws nothing when not offered; an empty send only drops the focus', async () => {
    const { calls } = fakeServer(() => ({ body: {} }));
    const { rerender } = renderUI(<IAInput visibleAssistant={false} />);
    expect(screen.queryByTestId('ia-input')).toBeNull();
    rerender(<IAInput visibleAssistant />);
    fireEvent.focus(field());
    // Focus is visible as a border width of 1, so the computed style is how the test reads the
    // focused state.
    expect(getComputedStyle(screen.getByTestId('ia-input')).borderTopWidth).toBe('1px');
    await send();
    expect(getComputedStyle(screen.getByTestId('ia-input')).borderTopWidth).toBe('0px');
    expect(calls).toHaveLength(0);
  });

  it('a send empties the field, shows the spinner, opens the conversation and refreshes', async () => {
    // Left unresolved until the spinner and the request body have been checked.
    const answer = deferred();
    const { calls } = fakeServer(() => answer.promise);
    const refresh = vi.fn();
    renderUI(<IAInput visibleAssistant onRefresh={refresh} />);
    fireEvent.change(field(), { target: { value: '¿Cuántos días tengo?' } });
    await send();
    expect(screen.getByTestId('ia-input-sending')).toBeTruthy();
    expect((calls[0] as Call).body).toEqual({ Mensaje: '¿Cuántos días tengo?' });
    await act(async () => answer.resolve({ body: { workflowId: 'WF-IA', unreadMessages: 2 } }));
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    // The server's workflowId reaches navigation as flowId, and isIA is added on the way.
    expect(navigate).toHaveBeenCalledWith('FlowView', { flowId: 'WF-IA', unreadMessages: 2, isIA: true });
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('a failed start gives the text back and says so', async () => {
    fakeServer(() => ({ status: 500 }));
    // Silences the log, since the 500 answer is expected here.
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    renderUI(<IAInput visibleAssistant />);
    fireEvent.change(field(), { target: { value: 'Hola' } });
    await send();
    // The field is cleared on sending, so finding "Hola" in it shows that the failure callback put
    // the text back.
    await waitFor(() => expect((field() as HTMLInputElement).value).toBe('Hola'));
    expect(notices).toHaveBeenCalledWith('No se puede conectar el equipo al servidor');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the assistant state and the filter chips', () => {
  it('builds the chips from the classifications, without "Asistente IA", the titles mapped', () => {
    // The fourth section covers two odd cases: a title that has no mapping stays "Región", and the
    // bare string "mal" is skipped because it is not an item with a name.
    const classifications = {
      sections: [
        { title: 'Tipo', items: [{ name: 'Proceso de RH' }, { name: 'Asistente IA' }] },
        { title: 'Estado', items: [{ name: 'Finalizado' }] },
        { title: 'Módulo', items: [{ name: 'Tiempo libre' }] },
        { title: 'Región', items: [{ name: 'Norte' }, 'mal'] },
      ],
    };
    expect(
      buildFilterItems(false, classifications).map(({ filterName, title, name }) => [filterName, title, name]),
    ).toEqual([
      ['Todos', 'Status', 'Todos'],
      ['Proceso de RH', 'Type', 'Proceso de RH'],
      ['Finalizado', 'Status', 'Finalizado'],
      ['Tiempo libre', 'Module', 'Tiempo libre'],
      ['Norte', 'Región', 'Norte'],
    ]);
    // With true the "Asistente IA" chip stays, which makes six instead of the five listed above.
    expect(buildFilterItems(true, classifications)).toHaveLength(6);
  });

  it('information without asistenteId gives the title only; the store keeps its record', async () => {
    // A record from before, there to show that an answer without asistenteId does not overwrite
    // it.
    store.dispatch(setIaHelpers({ nombre: 'Antes', url: 'u' }));
    store.dispatch(setFlowFiltersInfo({ sections: [] }));
    // One handler serves three requests told apart by URL: the permission, the assistant's
    // information, and the classifications for anything else.
    fakeServer((call) => {
      if (call.url.includes('/permission/4113')) return { body: '1' };
      if (call.url.includes('/info/')) return { body: { nombre: 'Vela' } };
      return { body: { sections: [] } };
    });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useServiciosIA(0), { wrapper });
    await waitFor(() => expect(result.current.headerData?.nombre).toBe('Vela'));
    expect(result.current.visibleAssistant).toBe(true);
    expect(result.current.iconURL).toBeNull();
    // The classifications have no sections here, so these six chips do not come from server items.
    expect(result.current.filterItems).toHaveLength(6);
    expect(store.getState().FlowFilters.iaHelpers).toEqual({ nombre: 'Antes', url: 'u' });
    act(() => {
      store.dispatch(signedOut());
    });
    // Signing out drops the kept record, so it cannot carry over to the next session.
    expect(store.getState().FlowFilters.iaHelpers).toBeNull();
  });
});

describe('the action-button chips', () => {
  it('ask for HOME_HEADER, spin until the list, and show firstElement alone for an empty answer', async () => {
    const answer = deferred();
    const { calls } = fakeServer(() => answer.promise);
    renderUI(<Actionbuttons firstElement={<Text>Registrar entrada</Text>} />);
    expect(screen.getByTestId('action-buttons-loading')).toBeTruthy();
    // No idCard was given, so the request falls back to HOME_HEADER.
    expect(calls[0]?.url).toMatch(/api\/card\/HOME_HEADER\/actionbuttons$/);
    await act(async () => answer.resolve({ body: [] }));
    await screen.findByText('Registrar entrada');
    // An empty list counts as an answer: the spinner goes and the row holds firstElement alone.
    expect(screen.getByTestId('action-buttons').textContent).toBe('Registrar entrada');
  });

  it('show the kept chips, spin during a refresh and ask once more for it', async () => {
    // Just the first entry becomes a chip; the one of type "otro" is left out although it has a
    // permanentName.
    const { calls } = fakeServer(() => ({
      body: [
        { ButtonType: 'START-WORKFLOW-CUI', Title: 'Vacaciones', Parameters: '{"permanentName":"VACACIONES"}' },
        { ButtonType: 'otro', Title: 'Otro', Parameters: '{"permanentName":"X"}' },
      ],
    }));
    const { rerender } = renderUI(<Actionbuttons idCard="HOME_SERVICES" refreshing={false} />);
    await screen.findByText('Vacaciones');
    expect(screen.queryByText('Otro')).toBeNull();
    rerender(<Actionbuttons idCard="HOME_SERVICES" refreshing />);
    expect(screen.getByTestId('action-buttons-loading')).toBeTruthy();
    rerender(<Actionbuttons idCard="HOME_SERVICES" refreshing={false} />);
    await screen.findByText('Vacaciones');
    // One request for the mount and one for the start of the refresh. The end of the refresh adds
    // none.
    expect(calls.filter((c) => c.url.includes('HOME_SERVICES'))).toHaveLength(2);
  });
});
