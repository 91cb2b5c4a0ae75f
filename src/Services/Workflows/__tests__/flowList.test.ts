import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { store } from '../../../Store';
import { setFlowListInfo, type FlowListItem } from '../../../Store/Parts/FlowList';
import { setClaims, setToken, signedOut } from '../../../Store/Parts/User';
import { log } from '../../Log';
import {
  GetActionsButtons,
  GetFlowList,
  GoAssistant,
  actionButtonsUrl,
  offersAssistant,
  resetFlowListRequests,
  startChips,
  FLOW_LIST_FAILED,
} from '..';
import { deferred, fakeServer } from './fakeServer';

const hoisted = vi.hoisted(() => ({ edition: 'velmora' as string }));
vi.mock('../../../Theme', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../Theme')>();
  return { ...original, ThemeProvider: () => original.brandThemeByName(hoisted.edition) };
});

const wwf = Config.sitios.wwf;
const items = (from: number, count: number): FlowListItem[] =>
  Array.from({ length: count }, (_, i) => ({ idInstance: `WF-${from + i}`, nombre: `Flujo ${from + i}` }));
const page = (pageNumber: number, count: number, totalRows = 42) => ({
  pageNumber,
  totalRows,
  items: items((pageNumber - 1) * 30, count),
});
const held = () => store.getState().FlowList;

function screenSetters() {
  return { error: vi.fn<(text: string | null) => void>(), more: vi.fn<(loading: boolean) => void>() };
}

beforeEach(() => {
  store.dispatch(signedOut());
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  resetFlowListRequests();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  hoisted.edition = 'velmora';
});

describe('the flow-list pages', () => {
  it('merge: 30, then page 2 extends to 42 with its totals, a refresh starts afresh, a repeated page replaces', () => {
    store.dispatch(setFlowListInfo(page(1, 30)));
    expect(held().flowListInfo?.items).toHaveLength(30);
    store.dispatch(setFlowListInfo({ ...page(2, 12), totalRows: 43 }));
    expect(held().flowListInfo).toMatchObject({ pageNumber: 2, totalRows: 43 });
    expect(
      held()
        .flowListInfo?.items?.map((i) => i.idInstance)
        .slice(28, 32),
    ).toEqual(['WF-28', 'WF-29', 'WF-30', 'WF-31']);
    store.dispatch(setFlowListInfo(page(2, 12)));
    expect(held().flowListInfo?.items).toHaveLength(12);
    store.dispatch(setFlowListInfo(page(3, 30)));
    store.dispatch(setFlowListInfo(page(1, 5)));
    expect(held().flowListInfo?.items).toHaveLength(5);
    expect(held().flowListInfoLoading).toBe(false);
    store.dispatch(signedOut());
    expect(held().flowListInfo).toBeNull();
  });

  it('asks with the five keys in order, each encoded, the search text as one value', async () => {
    const { calls } = fakeServer(() => ({ body: page(1, 3) }));
    const s = screenSetters();
    await GetFlowList(store.dispatch, 'a&b #c d', 'Status', 'Por Autorizar', undefined, s.error, s.more);
    expect(calls[0]?.url).toBe(
      `${wwf}api/cui/getWorkflows?query=a%26b%20%23c%20d&datakey=Status&datakeyValue=Por%20Autorizar&pageNumber=1&pageSize=30`,
    );
    expect(new URL(calls[0]?.url ?? '').searchParams.get('query')).toBe('a&b #c d');
    expect(held().flowListInfo?.items).toHaveLength(3);
    expect(s.error).toHaveBeenCalledWith(null);
    expect(s.more).toHaveBeenCalledWith(false);
  });

  it('a failure keeps the page and the loading flag, sets the text and clears loading-more', async () => {
    store.dispatch(setFlowListInfo(page(1, 30)));
    fakeServer(() => ({ status: 500, body: { message: 'caído' } }));
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const s = screenSetters();
    await expect(GetFlowList(store.dispatch, '', 'Status', 'Todos', 2, s.error, s.more)).resolves.toBe('failed');
    expect(held().flowListInfo?.items).toHaveLength(30);
    expect(held().flowListInfoLoading).toBe(true);
    expect(s.error).toHaveBeenCalledWith(FLOW_LIST_FAILED);
    expect(s.more).toHaveBeenLastCalledWith(false);
    expect(errors.mock.calls[0]?.[0]).toBe('Error al traer el listado de flujos:');
  });

  it('drops an answer overtaken by a later page-1 request, also a failure', async () => {
    const late = deferred();
    const fails = deferred();
    fakeServer((call) => {
      const query = new URL(call.url).searchParams.get('query');
      if (query === 'v') return late.promise;
      if (query === 'va') return fails.promise;
      return { body: { ...page(1, 2), filter: query } };
    });
    const s = screenSetters();
    const first = GetFlowList(store.dispatch, 'v', 'Status', 'Todos', 1, s.error, s.more);
    const second = GetFlowList(store.dispatch, 'va', 'Status', 'Todos', 1, s.error, s.more);
    await GetFlowList(store.dispatch, 'vac', 'Status', 'Todos', 1, s.error, s.more);
    late.resolve({ body: { ...page(1, 9), filter: 'v' } });
    fails.resolve({ status: 500 });
    await Promise.all([first, second]);
    expect(held().flowListInfo).toMatchObject({ filter: 'vac' });
    expect(s.error).not.toHaveBeenCalledWith(FLOW_LIST_FAILED);
    expect(s.error).toHaveBeenCalledTimes(1);
  });
});

describe('the action buttons of a card', () => {
  it.each<[string, string | undefined, string, string]>([
    ['velmora', undefined, 'HOME_HEADER', `${Config.sitios.shell30}api/card/HOME_HEADER/actionbuttons`],
    ['pelanvex', undefined, 'HOME_HEADER', `${Config.sitios.mob}api/v1/T-1/card/HOME_HEADER/actionbuttons`],
    ['dalvera', '', 'HOME_HEADER', `${Config.sitios.mob}api/v1/T-1/card/HOME_HEADER/actionbuttons`],
    ['velmora', 'pelanvex', 'HOME_SERVICES', `${Config.sitios.mob2}api/dynamo/HOME_SERVICES/actionbuttons`],
    ['dalvera', 'pelanvex', 'a/b', `${Config.sitios.mob2}api/dynamo/a%2Fb/actionbuttons`],
  ])('in %s with Theme %s ask for %s', (edition, theme, card, url) => {
    hoisted.edition = edition;
    store.dispatch(setClaims({ idtenantguid: 'T-1', ...(theme === undefined ? {} : { Theme: theme }) }));
    expect(actionButtonsUrl(card)).toBe(url);
  });

  it('keep start-workflow-cui of any case, in order; another type or an unreadable button is left out', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const answer = [
      { ButtonType: 'START-WORKFLOW-CUI', Title: 'Vacaciones', Parameters: '{"permanentName":"VACACIONES"}' },
      { ButtonType: 'open-app', Title: 'Otra', Parameters: '{"permanentName":"X"}' },
      { ButtonType: 'Start-Workflow-Cui', Title: 'Rota', Parameters: '{permanentName' },
      { ButtonType: 'start-workflow-cui', Title: 'Permiso', Parameters: '{"permanentName":"PERMISO_PERSONAL"}' },
    ];
    expect(startChips(answer, 'HOME_HEADER')).toEqual([
      { title: 'Vacaciones', permanentName: 'VACACIONES' },
      { title: 'Permiso', permanentName: 'PERMISO_PERSONAL' },
    ]);
    expect(warn).toHaveBeenCalledWith('GetActionsButtons HOME_HEADER: botón sin permanentName');

    store.dispatch(setClaims({ idtenantguid: 'T-1' }));
    const { calls } = fakeServer(() => ({ body: [] }));
    const setter = vi.fn();
    GetActionsButtons(setter);
    await vi.waitFor(() => expect(setter).toHaveBeenCalledWith([]));
    expect(calls[0]?.url).toContain('/HOME_HEADER/actionbuttons');

    fakeServer(() => ({ status: 500 }));
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const unchanged = vi.fn();
    GetActionsButtons(unchanged, 'HOME_SERVICES');
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(errors.mock.calls[0]?.[0]).toBe('GetActionsButtons');
    expect(unchanged).not.toHaveBeenCalled();
  });
});

describe('the assistant', () => {
  it.each<[unknown, boolean]>([
    [0, false],
    [false, false],
    ['0', false],
    ['', false],
    [null, false],
    [{ value: 1 }, false],
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [-1, true],
  ])('a permission answer of %j offers it: %s', (answer, offered) => {
    expect(offersAssistant(answer)).toBe(offered);
  });

  it('opens the new conversation as an assistant one, then refreshes; a failure gives the text back', async () => {
    const { calls } = fakeServer(() => ({ body: { workflowId: 'WF-IA-1' } }));
    const navigate = vi.fn();
    const sending = vi.fn();
    const refresh = vi.fn();
    GoAssistant('¿Cuántos días tengo?', navigate, sending, refresh);
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(calls[0]).toEqual({
      method: 'POST',
      url: `${wwf}api/workflow/flows/IA_empleados`,
      body: { Mensaje: '¿Cuántos días tengo?' },
    });
    expect(navigate).toHaveBeenCalledWith('FlowView', { flowId: 'WF-IA-1', unreadMessages: 0, isIA: true });
    expect(sending).toHaveBeenCalledWith(false);

    fakeServer(() => ({ status: 503 }));
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const failed = vi.fn();
    const again = vi.fn();
    GoAssistant('Hola', navigate, sending, again, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(again).not.toHaveBeenCalled();
    expect(errors.mock.calls[0]?.[0]).toBe('CATCH Error al conectar con IA');
  });
});
