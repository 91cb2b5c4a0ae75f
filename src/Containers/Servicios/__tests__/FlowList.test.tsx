/*
 * Runs the real list, store and workflow service against a fake server and checks both what is
 * drawn and which page requests went out. `serve` sets the answers and records the calls, `show`
 * renders with a fixed clock, and `lists` reads back the parameters of the list requests. The
 * store is shared by the tests, so the state is prepared anew before each one. The last block
 * checks `flowAge` on its own against a table of dates.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listPropsUnder } from '../../../../test/listProps';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import { log } from '../../../Services/Log';
import { resetFlowListRequests } from '../../../Services/Workflows';
import { deferred, fakeServer, type Call } from '../../../Services/Workflows/__tests__/fakeServer';
import { store } from '../../../Store';
import type { FlowListItem } from '../../../Store/Parts/FlowList';
import { setLoadGlobal } from '../../../Store/Parts/Simple';
import { setClaims, setToken, signedOut } from '../../../Store/Parts/User';
import { FlowList } from '../FlowList';
import { flowAge } from '../flowAge';

vi.mock('../../../Components/Controls/Avatars', async () => {
  const { Text } = await import('react-native');
  return { AvatarPersona: ({ idPersona }: { idPersona: string }) => <Text>{`avatar ${idPersona}`}</Text> };
});
vi.mock('../../../Navigators/NavigationService', () => ({ navigate: vi.fn(), navigateBack: vi.fn() }));

/**
 * Text, as in the claims; the list turns it into a number before comparing.
 */
const OWN = '45120';
/**
 * A plain running thread with a name made from its number. `extra` is spread last, so a test can
 * override a field.
 */
const row = (i: number, extra: Partial<FlowListItem> = {}): FlowListItem => ({
  idInstance: `WF-${i}`,
  idThread: `WF-${i}`,
  permanentName: 'VACACIONES',
  nombre: `Solicitud ${i}`,
  lastModifiedDate: '12/30/2026 10:00:00',
  flowStatus: 'Running',
  ...extra,
});
/**
 * One row for each kind of badge: the assistant's picture, the icon (the sole requester is the
 * signed-in person) and another person's avatar. They also cover an unread count, a ticket that is
 * not in the first data entry, and a cancelled thread.
 */
const SAMPLE: FlowListItem[] = [
  row(1, {
    permanentName: 'IA_EMPLEADOS',
    nombre: 'Consulta al asistente',
    unreadMessages: 3,
    users: [{ actorName: 'Solicitante', userId: OWN }],
  }),
  row(2, {
    nombre: 'Actualización de datos',
    icon: 'md-assignment_ind',
    data: [{ Service: 'x' }, { Ticket: 481 }],
    users: [{ actorName: 'Solicitante', userId: OWN }],
  }),
  row(3, { nombre: 'Permiso de José', flowStatus: 'Canceled', users: [{ actorName: 'Solicitante', userId: '45121' }] }),
];

/**
 * `permission` 1 offers the assistant and 0 does not. `items` gets the request's URL, so it can
 * answer by page, and null from it makes the server fail with status 500.
 */
interface Server {
  permission?: unknown;
  items?: (call: URL) => FlowListItem[] | null;
  totalRows?: number;
}
let calls: Call[];
/**
 * Must run before `show`, since the list sends its requests on mounting. Without `totalRows` the
 * total is the length of the page sent, so the first page is then the whole list.
 */
function serve({ permission = 1, items = () => SAMPLE, totalRows }: Server = {}) {
  ({ calls } = fakeServer((call) => {
    const url = new URL(call.url);
    if (url.pathname.endsWith('/permission/4113')) return { body: permission };
    if (url.pathname.endsWith('/GetClasifications'))
      return {
        body: {
          sections: [
            { title: 'Tipo', items: [{ name: 'Proceso de RH' }, { name: 'Asistente IA' }] },
            { title: 'Estado', items: [{ name: 'Finalizado' }] },
          ],
        },
      };
    if (url.pathname.endsWith('/info/IA_EMPLEADOS')) return { body: { nombre: 'Vela', asistenteId: 'A1', id: 'ia-1' } };
    if (url.pathname.endsWith('/actionbuttons')) return { body: [] };
    if (url.pathname.endsWith('/getWorkflows')) {
      const list = items(url);
      if (!list) return { status: 500 };
      return {
        body: {
          items: list,
          totalRows: totalRows ?? list.length,
          pageNumber: Number(url.searchParams.get('pageNumber')),
        },
      };
    }
    // A request that no branch above answers gets a 404.
    return { status: 404 };
  }));
}
/**
 * The list requests in the order sent, without the permission, chip and assistant calls, so their
 * number and pages can be compared exactly.
 */
const lists = () => calls.filter((c) => c.url.includes('getWorkflows')).map((c) => new URL(c.url).searchParams);

const navigation = { navigate: vi.fn() };
/**
 * The 10:00 rows read 12 h at this time: the age moves the date back 6 hours, to 04:00, before
 * counting to 16:00.
 */
const clock = () => dayjs('2026-12-30 16:00:00');
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const show = () =>
  renderUI(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <FlowList navigation={navigation} now={clock} />
    </SafeAreaProvider>,
  );
const chip = (name: string) => within(screen.getByTestId('filter-chips')).getByRole('button', { name });
/**
 * Gives an array, not one name, so a test also fails when two chips are selected together.
 */
const selected = () =>
  within(screen.getByTestId('filter-chips'))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-selected') === 'true')
    .map((b) => b.textContent);

// Signing out comes first so that the token and claims set after it stand. The navigation mock is
// cleared because a test reads its calls by index, from 0.
beforeEach(() => {
  store.dispatch(signedOut());
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  store.dispatch(setClaims({ privatepersonalidentifier: OWN, idtenantguid: 'T-1' }));
  resetFlowListRequests();
  navigation.navigate.mockClear();
});
// Unmounts the screen before the globals and spies are put back, so the list is gone when the real
// ones return.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the Servicios flow list', () => {
  // The six chips differ from the served classifications ('Proceso de RH', 'Asistente IA',
  // 'Finalizado'), which shows that with the assistant they do not come from that answer.
  it('with the assistant offered: its name, the six chips and every row, each drawn by its rules', async () => {
    serve();
    show();
    await screen.findByText('Consulta al asistente');
    await screen.findByText('Vela');
    // The chips can come later than the rows, hence the wait.
    await waitFor(() => expect(selected()).toEqual(['Todos']));
    expect(
      within(screen.getByTestId('filter-chips'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Todos', 'Procesos de RH', 'Asistentes de IA', 'Por autorizar', 'Finalizados', 'Archivados']);
    expect(screen.getByTestId('ia-input')).toBeTruthy();
    expect(screen.getByTestId('assistant-badge-picture')).toBeTruthy();
    const rows = screen.getAllByTestId('flow-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0] as HTMLElement).getByTestId('row-unread').textContent).toBe('3');
    expect(within(rows[0] as HTMLElement).getByTestId('row-assistant-picture')).toBeTruthy();
    // The entry's 'md-assignment_ind' is drawn under the glyph name 'assignment-ind'.
    expect(within(rows[1] as HTMLElement).getByTestId('icon-assignment-ind')).toBeTruthy();
    expect(rows[1]?.textContent).toContain('Ticket # 481');
    expect(rows[2]?.textContent).toContain('avatar 45121');
    expect(getComputedStyle(rows[2] as HTMLElement).opacity).toBe('0.6');
    expect(rows[0]?.textContent).toContain('12 h');
  });

  it('without it: "Servicios RH", the classification chips, and no assistant rows', async () => {
    serve({ permission: 0 });
    show();
    await screen.findByText('Actualización de datos');
    expect(screen.getByText('Servicios RH')).toBeTruthy();
    expect(screen.queryByText('Consulta al asistente')).toBeNull();
    expect(screen.queryByTestId('ia-input')).toBeNull();
    expect(screen.queryByTestId('assistant-badge-picture')).toBeNull();
    await waitFor(() =>
      expect(
        within(screen.getByTestId('filter-chips'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Todos', 'Proceso de RH', 'Finalizado']),
    );
  });

  // Navigation is a mock, so the list stays on screen after a press and a second row can be opened
  // at once.
  it('opens a thread with its parameters; back from one with unread refreshes from page 1', async () => {
    serve();
    show();
    fireEvent.click(await screen.findByText('Consulta al asistente'));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('FlowView');
    expect(params).toMatchObject({ flowId: 'WF-1', unreadMessages: 3, isIA: true });
    fireEvent.click(screen.getByText('Permiso de José'));
    expect(navigation.navigate.mock.calls[1]?.[1]).toMatchObject({ flowId: 'WF-3', unreadMessages: 0, isIA: false });
    const before = lists().length;
    // Calls the function from the route parameters as the flow view would. Exactly one more
    // request must follow, and it must ask for page 1.
    act(() => (params.setRefreshing as (v: number) => void)(1));
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    expect(lists().at(-1)?.get('pageNumber')).toBe('1');
    await screen.findByText('Consulta al asistente');
  });

  it('a chip selects alone and refreshes; returning to the tab selects "Todos" again, search text kept', async () => {
    serve();
    show();
    fireEvent.click(await waitFor(() => chip('Finalizados')));
    await waitFor(() => expect(selected()).toEqual(['Finalizados']));
    // The chip reads 'Finalizados' but sends its name, 'Finalizado'.
    expect(lists().at(-1)?.get('datakeyValue')).toBe('Finalizado');
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    fireEvent.change(screen.getByLabelText('Buscar'), { target: { value: 'vac' } });
    await waitFor(() => expect(lists().at(-1)?.get('query')).toBe('vac'));
    // Cancelling just closes the field; the later check for 'vac' shows that the text stayed in
    // the query.
    fireEvent.click(screen.getByText('Cancelar'));
    // Flipping the flag is what the list reacts to as a return to the tab. Its value does not
    // matter, just that it changes.
    act(() => {
      store.dispatch(setLoadGlobal(!store.getState().FlowFilters.loadGlobal));
    });
    await waitFor(() => expect(lists().at(-1)?.get('datakeyValue')).toBe('Todos'));
    expect(lists().at(-1)?.get('query')).toBe('vac');
    await waitFor(() => expect(selected()).toEqual(['Todos']));
  });

  // The answer for 'v' is held back until the one for 'va' is on screen, which fixes the order of
  // arrival without timers.
  it('typing shows only the latest text’s page: a late answer for an old text is dropped', async () => {
    const late = deferred();
    ({ calls } = fakeServer((call) => {
      const url = new URL(call.url);
      const q = url.searchParams.get('query');
      if (url.pathname.endsWith('/getWorkflows')) {
        if (q === 'v') return late.promise;
        const list = q ? [row(90, { nombre: `Resultado ${q}` })] : SAMPLE;
        return { body: { items: list, totalRows: list.length, pageNumber: 1 } };
      }
      if (url.pathname.endsWith('/permission/4113')) return { body: 0 };
      return { body: [] };
    }));
    show();
    await screen.findByText('Permiso de José');
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    fireEvent.change(screen.getByLabelText('Buscar'), { target: { value: 'v' } });
    fireEvent.change(screen.getByLabelText('Buscar'), { target: { value: 'va' } });
    await screen.findByText('Resultado va');
    late.resolve({ body: { items: [row(91, { nombre: 'Viejo' })], totalRows: 1, pageNumber: 1 } });
    // Waiting inside `act` lets the late answer be handled before the check; otherwise the absence
    // of 'Viejo' would prove nothing.
    await act(async () => {
      await late.promise;
    });
    expect(screen.queryByText('Viejo')).toBeNull();
    expect(screen.getByText('Resultado va')).toBeTruthy();
  });

  // Pages of 30 out of 65 give 30, 30 and 5 rows. The end is reached five times, yet just four
  // requests go out: page 1 on mounting, page 2 failing, page 2 again, then page 3.
  it('asks a failed page again: 65 threads, page 2 failing once, all 65 after two more ends, none past the end', async () => {
    const all = Array.from({ length: 65 }, (_, i) => row(i + 1));
    let failures = 1;
    serve({
      permission: 0,
      totalRows: 65,
      items: (url) => {
        const n = Number(url.searchParams.get('pageNumber'));
        // The page is tested first, so just page 2 uses up the failure: its first request sees 1
        // and fails, its second sees 0 and is answered.
        if (n === 2 && failures-- > 0) return null;
        return all.slice((n - 1) * 30, n * 30);
      },
    });
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    show();
    const held = () => store.getState().FlowList.flowListInfo?.items?.length;
    await screen.findByTestId('flow-list-rows');
    expect(held()).toBe(30);
    // Calls the list's own `onEndReached` prop, as the test DOM does no layout and nothing really
    // scrolls.
    const end = () =>
      act(async () => listPropsUnder<{ onEndReached: () => void }>('flow-list', 'flow-list-rows').onEndReached());
    await end();
    await screen.findByText('No se pudieron cargar más solicitudes.');
    expect(held()).toBe(30);
    await end();
    await waitFor(() => expect(held()).toBe(60));
    expect(screen.queryByText('No se pudieron cargar más solicitudes.')).toBeNull();
    await end();
    await waitFor(() => expect(held()).toBe(65));
    // All 65 are held and the total is 65, so these two ends must send nothing.
    await end();
    await end();
    expect(lists().map((query) => query.get('pageNumber'))).toEqual(['1', '2', '2', '3']);
    // Comparing names in order also catches a page that was stored twice or skipped.
    expect(store.getState().FlowList.flowListInfo?.items?.map((item) => item.nombre)).toEqual(
      all.map((item) => item.nombre),
    );
  });

  // Page 2 brings 2 rows, so 32 are held against a stated total of 90. The count alone would ask
  // for page 3; the short page has to stop it.
  it('the foot row asks the failed page again, and a short page ends the paging whatever the total says', async () => {
    let fail = true;
    serve({
      permission: 0,
      totalRows: 90,
      items: (url) => {
        const n = Number(url.searchParams.get('pageNumber'));
        if (n === 2 && fail) return null;
        return n === 1 ? Array.from({ length: 30 }, (_, i) => row(i + 1)) : [row(31), row(32)];
      },
    });
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    show();
    await screen.findByTestId('flow-list-rows');
    await act(async () => listPropsUnder<{ onEndReached: () => void }>('flow-list', 'flow-list-rows').onEndReached());
    fail = false;
    // The retry in the foot calls the same function as reaching the end, and asks for page 2
    // because the failed one was not counted.
    fireEvent.click(await screen.findByText('Reintentar'));
    await waitFor(() => expect(store.getState().FlowList.flowListInfo?.items).toHaveLength(32));
    await act(async () => listPropsUnder<{ onEndReached: () => void }>('flow-list', 'flow-list-rows').onEndReached());
    expect(lists().map((query) => query.get('pageNumber'))).toEqual(['1', '2', '2']);
  });

  // With no page in the store the error takes the place of the list. After the retry an empty page
  // is still a page, so the list is drawn with no rows and the error goes.
  it('a failure before any page shows the text in place with a retry; an empty list shows no text', async () => {
    let fail = true;
    serve({ items: () => (fail ? null : []) });
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    show();
    await screen.findByText('Ocurrió un error al traer el listado de flujos. Intente más tarde');
    fail = false;
    fireEvent.click(screen.getByText('Reintentar'));
    await screen.findByTestId('flow-list-rows');
    expect(screen.queryAllByTestId('flow-row')).toHaveLength(0);
    expect(screen.queryByText(/Ocurrió un error/)).toBeNull();
  });
});

describe('the relative age', () => {
  // The clock at 16:00; dates are moved 6 hours earlier before counting.
  const at = (text: string) => flowAge(text, dayjs('2026-12-30 16:00:00'));
  // Adds the 6 hours that the age takes off again, so `minutes` is the age counted. `ago(59)` is
  // 15:01 plus 6 hours, 21:01, which is moved back to 15:01 and reads 59 min.
  const ago = (minutes: number) =>
    dayjs('2026-12-30 16:00:00').subtract(minutes, 'minute').add(6, 'hour').format('MM/DD/YYYY HH:mm:ss');
  // The pairs sit on the borders between units: 59 and 60 minutes, 34 days still in weeks and 35
  // already in months. 22:30 becomes 16:30, half an hour after the clock, and reads 0 min, not a
  // negative age. Empty text and text that is no date give an empty age.
  it.each<[string, string]>([
    ['12/30/2026 10:00:00', '12 h'],
    ['12/30/2026 22:30:00', '0 min'],
    [ago(59), '59 min'],
    [ago(60), '1 h'],
    [ago(24 * 60), '1 d'],
    [ago(7 * 24 * 60), '1 sem'],
    [ago(34 * 24 * 60), '4 sem'],
    [ago(35 * 24 * 60), '2 mes'],
    [ago(340 * 24 * 60), '11 mes'],
    [dayjs('2025-12-30 22:00:00').format('MM/DD/YYYY HH:mm:ss'), '1 a'],
    ['', ''],
    ['no es fecha', ''],
  ])('%s reads %j', (text, age) => {
    expect(at(text)).toBe(age);
  });
});
