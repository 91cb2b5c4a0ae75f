/*
 * Exercises the chip row and its actions together, from a source's answer through the drawn chip
 * to the request, navigation or opened address that follows. HTTP, navigation and the opener are
 * replaced by mocks that share `http.state`, so a test sets its answers first, then draws or calls
 * `doAction`, and reads what was recorded. The store is the real one, and a token is put in it
 * before each test because receipt and download links read it. Log lines are checked too, since
 * failed loads and starts show themselves there.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { setClaims, setToken } from '../../../../Store/Parts/User';
import { getApiValues } from '../chips';
import { LinkToDownload, LinkToRecibo, RECEIPT_VIEW } from '../links';
import { MenuDeslizable, doAction } from '../MenuDeslizable';
import { http } from './mocks';
import { draw as render, withTableTests } from './setup';

// Vitest lifts `vi.mock` above the imports, so each factory loads its helpers with a dynamic
// import instead of using the file's own bindings.
vi.mock('../../../../Services/Common', async (original) => (await import('./mockModules')).commonMock(original));
vi.mock('../../../../Navigators/NavigationService', async (original) =>
  (await import('./mockModules')).navigationMock(original),
);
vi.mock('../../../../Platform/UrlOpener', async () => (await import('./mockModules')).openerMock());
// The workflow service's start requests reach the client module itself.
vi.mock('../../../../Services/Common/postOauth', async () => ({ postOauth: (await import('./mocks')).http.postOauth }));

/**
 * Base of the expected addresses; the site's path, such as dyn/ or mob/, follows it.
 */
const S = 'http://127.0.0.1:8080/s/';
const dynamo = { type: 'dynamo', idDynamo: 'CHIPS' };
const dictionary = { type: 'dictionary', dictionary: { a: 'Alfa', b: 'Beta' } };
/**
 * The queryAll form returns an empty list when there are no chips, where getAll would throw.
 */
const chipTexts = () => screen.queryAllByRole('button').map((chip) => chip.textContent);
/**
 * Replaces the session in the store, so a test can change the token between two calls.
 */
const token = (access_token: string) =>
  store.dispatch(setToken({ isLoggedIn: 'true', access_token, refresh_token: 'r', expires: '0', username: 'u' }));

const tests = withTableTests();
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  token('TOKEN-1');
  // Silences the error log and records it, so that a failed workflow start can be recognised by
  // its line.
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => error.mockRestore());

describe('MenuDeslizable chips', () => {
  it('draws nothing and asks nothing when hidden in the main list, and shows under a table', async () => {
    http.answer('CHIPS', { data: { Items: [{ Nombre: 'Uno' }] } });
    render(<MenuDeslizable data={[dynamo]} nameField="Nombre" hideInMainList />);
    expect(screen.queryByTestId('menu-deslizable')).toBeNull();
    // Hidden means no request either: the load effect returns before it reads the sources.
    expect(http.state.gets).toEqual([]);
    cleanup();
    render(<MenuDeslizable data={[dynamo]} nameField="Nombre" hideInMainList inConfigTable />);
    expect(await screen.findByText('Uno')).toBeTruthy();
    // With no paging properties given, the request falls back to page size 10 and page 1.
    expect(http.state.gets).toEqual([`${S}dyn/api/Dynamo/CHIPS?pageSize=10&pageNum=1&calcularTotal=false`]);
  });

  it('shows an empty row without data', () => {
    render(<MenuDeslizable />);
    expect(screen.getByTestId('menu-deslizable')).toBeTruthy();
    expect(chipTexts()).toEqual([]);
  });

  it('numbers "dynamo" chips as text, so a numeric action id matches none', async () => {
    http.answer('CHIPS', { data: { Items: [{ N: 'Uno' }, { N: 'Dos' }, { N: 'Tres' }] } });
    // The chips get the ids "1", "2" and "3", and actions are matched strictly. The number 1
    // therefore leaves "Uno" without an action, while the text "2" binds "Dos".
    const actions = [
      { id: 1, type: 'nav', target: 'Main' },
      { id: '2', type: 'nav', target: 'Main', params: { mainTab: 'Servicios' } },
    ];
    // Numbering follows the position in the answer, not in the whole view: on page 2 the second
    // chip still has the id "2".
    render(<MenuDeslizable data={[dynamo]} nameField="N" actions={actions} pageSize={3} pageNum={2} />);
    await screen.findByText('Tres');
    fireEvent.click(screen.getByText('Uno'));
    expect(http.state.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Dos'));
    expect(http.state.navigate).toHaveBeenCalledWith('Main', { mainTab: 'Servicios' });
    expect(http.state.gets[0]).toContain('pageSize=3&pageNum=2');
  });

  it.each([
    ['two names', ['Id', 'Nombre'], [{ id: 7, text: 'Siete' }]],
    ['one name', ['Nombre'], [{ id: 'Siete', text: 'Siete' }]],
    ['none', [], []],
  ])('turns "api" rows into chips by %s', (_case, propertyName, expected) => {
    // With two names the first gives the id and the second the text; a single name gives both, and
    // none gives no chips.
    expect(getApiValues({ propertyName }, [{ Id: 7, Nombre: 'Siete' }])).toEqual(expected);
  });

  it('lets the widget style change only what the built-in leaves unset for "api", and win otherwise', async () => {
    http.answer('opciones', { data: [{ Id: 1, Nombre: 'Api' }] });
    const api = { type: 'api', sitio: 'mob', url: 'opciones', propertyName: ['Id', 'Nombre'] };
    const height = async (data: unknown[], label: string) => {
      render(<MenuDeslizable data={data} styles={{ height: 50, borderWidth: 2 }} />);
      // The label sits inside the chip, so the style is read from the enclosing button.
      const chip = (await screen.findByText(label)).closest('[role="button"]') as HTMLElement;
      const style = getComputedStyle(chip);
      cleanup();
      return [style.height, style.borderWidth];
    };
    // For "api" the built-in style comes last in the list, so its height 36 and border 0 beat the
    // widget's 50 and 2. For a dictionary the order is reversed.
    expect(await height([api], 'Api')).toEqual(['36px', '0px']);
    expect(await height([dictionary], 'Alfa')).toEqual(['50px', '2px']);
  });

  it('logs failed sources and keeps the chips on show; each answer replaces the row', async () => {
    http.answer('CHIPS', { fail: 503 });
    http.answer('sin-lista', { data: { no: 'lista' } });
    const api = { type: 'api', sitio: 'mob', url: 'sin-lista', propertyName: ['Id'] };
    // The dictionary is shown at once; the other three sources each end in a warning and leave its
    // chips in place.
    render(<MenuDeslizable data={[dictionary, dynamo, api, { type: 'api', sitio: 'mob', url: 'x' }]} />);
    await waitFor(() => expect(tests.warn()).toHaveBeenCalledTimes(3));
    expect(chipTexts()).toEqual(['Alfa', 'Beta']);
    // The sources answer independently, so the lines are compared without order; the wait above
    // fixes their number at three.
    expect(tests.warn().mock.calls.map((call: unknown[]) => call[0])).toEqual(
      expect.arrayContaining(['MenuDeslizable dynamo', 'MenuDeslizable API', 'MenuDeslizable API']),
    );
  });

  it('reloads once for each change of refreshing to true', async () => {
    http.answer('CHIPS', { data: { Items: [] } });
    const { rerender } = render(<MenuDeslizable data={[dynamo]} />);
    await waitFor(() => expect(http.state.gets).toHaveLength(1));
    // Only a step from not refreshing to true counts. This sequence has two such steps, which with
    // the first load make three requests.
    for (const refreshing of [true, true, false, true])
      rerender(<MenuDeslizable data={[dynamo]} refreshing={refreshing} />);
    await waitFor(() => expect(http.state.gets).toHaveLength(3));
  });
});

describe('chip actions', () => {
  // Inputs with a single workflow action bound to chip "w"; only its params vary.
  const wwf = (params?: unknown) => ({ actions: [{ id: 'w', type: 'wwf', params }] });

  it('starts a flow without inputs with the empty record and opens its conversation', async () => {
    http.answer('start_inputs', { data: { result: { inputs: [] } } });
    // The closing $ keeps this answer from also matching the same flow's start_inputs address.
    http.answer(/flows\/Alta%20de%20equipo$/, { data: { workflowId: 'WF-9' } });
    await doAction('w', wwf({ workflowPermanentName: 'Alta de equipo' }));
    // The order matters: the needed inputs are asked for first, without a body, and only an empty
    // list leads to the start with {}.
    expect(http.state.posts).toEqual([
      { url: `${S}wwf/api/workflow/flows/Alta%20de%20equipo/start_inputs`, body: undefined },
      { url: `${S}wwf/api/workflow/flows/Alta%20de%20equipo`, body: {} },
    ]);
    expect(http.state.navigate).toHaveBeenCalledWith('FlowView', { flowId: 'WF-9' });
  });

  // The last value of each case is the number of posts, which shows how far the start got: 0
  // without a name, 1 when it stops after the inputs lookup, 2 when the start itself fails.
  it.each([
    ['no params', undefined, 'No se configuró el permanent name para el WF del Action con idw', 0],
    [
      'inputs needed',
      { workflowPermanentName: 'Con' },
      'Necesita inputs pero no los tiene. TO DO: Pedir start inputs',
      1,
    ],
    [
      'failed inputs',
      { workflowPermanentName: 'Falla' },
      'Error al intentar traer los inputs de inicio del flujo Falla',
      1,
    ],
    ['failed start', { workflowPermanentName: 'NoInicia' }, 'Error al intentar iniciar el flujo NoInicia', 2],
  ])('starts nothing with %s', async (_case, params, line, posts) => {
    // All the answers are set for every case; the flow's name decides which of them is used.
    http.answer('Con/start_inputs', { data: { result: { inputs: [{ name: 'motivo' }] } } });
    http.answer('Falla/start_inputs', { fail: 500 });
    http.answer(/NoInicia$/, { fail: 500 });
    await doAction('w', wwf(params));
    expect(error).toHaveBeenCalledWith(line);
    expect(http.state.posts).toHaveLength(posts);
    expect(http.state.navigate).not.toHaveBeenCalled();
  });

  it('ignores a second press of a workflow chip while its start runs', async () => {
    let release = () => undefined as void;
    // The held answer keeps the first start pending until `release`, so the second click surely
    // falls within it. The promise's executor runs at once, so `release` is already the real
    // resolver when called.
    http.answer('start_inputs', { data: { result: {} }, hold: new Promise((r) => (release = r)) });
    http.answer(/flows\/Flujo$/, { data: { workflowId: 'WF-1' } });
    render(
      <MenuDeslizable
        data={[{ type: 'dictionary', dictionary: { w: 'Iniciar' } }]}
        {...wwf({ workflowPermanentName: 'Flujo' })}
      />,
    );
    fireEvent.click(screen.getByText('Iniciar'));
    fireEvent.click(screen.getByText('Iniciar'));
    await act(async () => release());
    await waitFor(() => expect(http.state.navigate).toHaveBeenCalledTimes(1));
    // Once the start has ended the chip is free again, so this press starts a second workflow and
    // navigates again.
    fireEvent.click(screen.getByText('Iniciar'));
    await waitFor(() => expect(http.state.navigate).toHaveBeenCalledTimes(2));
  });

  it('opens only web, mail and telephone urls, and only root routes', async () => {
    const actions = [
      { id: 'a', type: 'url', target: 'https://ejemplo.mx/ayuda' },
      { id: 'b', type: 'nav', target: 'NoEsRuta' },
    ];
    await doAction('a', { actions });
    // An unknown route is not an exception: the call resolves, and only the warning tells of it.
    await doAction('b', { actions });
    expect(http.state.open).toHaveBeenCalledWith('https://ejemplo.mx/ayuda');
    expect(http.state.navigate).not.toHaveBeenCalled();
    expect(tests.warn()).toHaveBeenCalledWith('MenuDeslizable: la pantalla "NoEsRuta" no existe');
  });

  // The employee id holds a space and an & on purpose: it must arrive as E%201%26x, or the & would
  // split the query.
  const RECEIPT = {
    vDatosUltimaNomina_IdRazonSocial: 3,
    vDatosUltimaNomina_IdTipoNomina: 1,
    vDatosUltimaNomina_AnioPeriodo: 2024,
    vDatosUltimaNomina_Periodo: 5,
    vDatosUltimaNomina_IdEmpleado: 'E 1&x',
  };
  const QUERY = 'IdRazonSocial=3&IdTipoNominaProc=1&Anio=2024&Periodo=5&IdEmpleado=E%201%26x';

  it('opens the latest receipt under "nom" with the token held after the lookup', async () => {
    http.answer(RECEIPT_VIEW, { data: { Items: [RECEIPT] } });
    // The source's own id "X" is never asked for; a "dynamo" source leads to the fixed receipt
    // view.
    await LinkToRecibo({ data: [{ type: 'dynamo', idDynamo: 'X' }] });
    expect(http.state.gets).toEqual([`${S}dyn/api/Dynamo/${RECEIPT_VIEW}?pageSize=1&pageNum=1`]);
    expect(http.state.open).toHaveBeenCalledWith(
      `${S}resources/Nom/CFDI/DownloadPDFFileMovil?${QUERY}&acess_token=TOKEN-1&.pdf`,
    );
    // Changing the token between the two calls shows that each link takes the token current at
    // that time and keeps none from before.
    token('TOKEN-2');
    http.answer('ultimo', { data: { Items: [RECEIPT] } });
    await LinkToRecibo({ data: [{ type: 'api', sitio: 'mob', url: 'ultimo', urlDownload: 'pdf/recibo' }] });
    expect(http.state.open).toHaveBeenLastCalledWith(`${S}mob/pdf/recibo?${QUERY}&acess_token=TOKEN-2&pdf`);
  });

  // The first case does hold a row, so it is the status 204 alone that stops the receipt.
  it.each([
    ['another status', { status: 204, data: { Items: [RECEIPT] } }],
    ['no row', { data: { Items: [] } }],
    ['a failed lookup', { fail: 500 }],
  ])('opens no receipt with %s', async (_case, answer) => {
    http.answer(RECEIPT_VIEW, answer);
    await LinkToRecibo({});
    expect(http.state.open).not.toHaveBeenCalled();
  });

  it('opens the download with the current token and tenant, and nothing outside the configured sites', async () => {
    // The tenant claim becomes a path segment of the download address, here T-2.
    store.dispatch(setClaims({ idtenantguid: 'T-2', Theme: '' }));
    token('TOKEN-3');
    LinkToDownload();
    expect(http.state.open).toHaveBeenCalledWith(`${S}mob/api/v1/T-2/File/DownloadFileMovil?acess_token=TOKEN-3`);
    http.answer('ultimo', { data: { Items: [RECEIPT] } });
    // The dots climb out of the site's path, so the link is refused although the lookup succeeded.
    await LinkToRecibo({ data: [{ type: 'api', sitio: 'mob', url: 'ultimo', urlDownload: '../../../../fuera' }] });
    // The one call counted is the download above; the refused receipt adds none.
    expect(http.state.open).toHaveBeenCalledTimes(1);
    expect(tests.warn()).toHaveBeenCalledWith(
      'MenuDeslizable: no se abre un enlace con token fuera de los sitios configurados (http://127.0.0.1:8080)',
    );
    // The warning names only the origin, so the token that the refused link would have carried
    // stays out of the log.
    expect(JSON.stringify(tests.warn().mock.calls)).not.toContain('TOKEN');
  });
});
