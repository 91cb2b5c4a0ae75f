/*
 * Drives the search screen from typing to navigation against a mocked HTTP layer, mocked
 * navigation and a mocked workflow service. Fake timers stand in for the typing pause, so a test
 * types, advances the clock and then reads the rows or the recorded requests. The cases cover the
 * pause itself, answers arriving out of order, empty and failed searches, and what a press on a
 * person or a service does.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../Services/Log';
import { http } from '../../../Components/Widgets/Tables/__tests__/mocks';
import { draw as drawUI, withTableTests } from '../../../Components/Widgets/Tables/__tests__/setup';
import { Search } from '../Search';

vi.mock('../../../Services/Common', async (original) =>
  (await import('../../../Components/Widgets/Tables/__tests__/mockModules')).commonMock(original),
);
vi.mock('../../../Navigators/NavigationService', async (original) =>
  (await import('../../../Components/Widgets/Tables/__tests__/mockModules')).navigationMock(original),
);
/**
 * vi.mock calls are moved above the imports, so the functions their factory uses must be hoisted
 * too or they would not exist yet.
 */
const start = vi.hoisted(() => ({ inputs: vi.fn(), start: vi.fn() }));
vi.mock('../../../Services/Workflows', () => ({ fetchStartInputs: start.inputs, startWorkflowRequest: start.start }));

/**
 * SafeAreaProvider holds back its children until it knows the insets; fixed metrics let the screen
 * appear in the first render.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const draw = (ui: React.ReactElement) => drawUI(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
/**
 * The extra fields come last so that a test can override any default, such as the route or the
 * module.
 */
const person = (titulo: string, extra: Record<string, unknown> = {}) => ({
  tipoEntidad: 5,
  titulo,
  descripcion: 'Analista',
  ruta_30: '/perfil?idPersona=42',
  sitioLogico: 'nom',
  ...extra,
});
const service = { tipoEntidad: 10, titulo: 'Vacaciones', descripcion: 'Solicita tus días', ruta_30: 'VACACIONES' };

withTableTests();
// The start mocks are shared by the whole module, so their calls and answers are reset before each
// test. Fake timers must be in place before the screen is drawn, because it sets a timer on mount.
beforeEach(() => {
  vi.useFakeTimers();
  start.inputs.mockReset();
  start.start.mockReset();
});
afterEach(() => vi.useRealTimers());

const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('Buscar personas o servicios'), { target: { value: text } });
/**
 * The async form also lets promise callbacks run, so pause(0) settles answers without moving the
 * clock, and act applies the state changes they cause.
 */
const pause = (ms = 1500) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Leaves the service pressed and its start under way, or finished if the mocks have already
 * answered.
 */
const pressService = async () => {
  http.answer('api/search', { data: [service] });
  draw(<Search />);
  type('vacaciones');
  await pause();
  fireEvent.click(screen.getByText('Vacaciones'));
  await pause(0);
};
const titles = () => screen.queryAllByTestId('search-hit').map((row) => row.textContent);

describe('Search', () => {
  it('asks once, for the longer text, after a pause in typing', async () => {
    http.answer('api/search', { data: [person('Ana López')] });
    draw(<Search />);
    type('an');
    await pause(1000);
    type('ana & #1');
    // The first text is now 2499 ms old and still nothing was sent, so the second change restarted
    // the pause. One more millisecond completes its 1500.
    await pause(1499);
    expect(http.state.gets).toEqual([]);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await pause(1);
    expect(http.state.gets).toHaveLength(1);
    // The space, & and # must be encoded, or the server would read them as part of the URL's
    // structure and get a shorter text.
    expect(http.state.gets[0]).toMatch(/api\/search\?q=ana%20%26%20%231$/);
    expect(screen.getByText('Personas')).toBeTruthy();
    expect(titles()).toEqual(['Ana LópezAnalista']);
  });

  it.each([
    ['an answer', { data: [person('Antonio')] }],
    ['a failure', { fail: 500 }],
  ])('keeps the latest rows when an older search brings %s later', async (_name, older) => {
    // Holds the older answer open until release is called, which makes the order of arrival
    // certain: the search for "ana" ends first and the one for "an" after it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    http.answer('q=an', { ...older, hold: held });
    http.answer('q=ana', { data: [person('Ana López')] });
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    draw(<Search />);
    type('an');
    await pause();
    type('ana');
    await pause();
    expect(titles()).toEqual(['Ana LópezAnalista']);
    release();
    await pause(0);
    // Neither Antonio nor an emptied list may appear, and the late answer must not bring the
    // spinner back.
    expect(titles()).toEqual(['Ana LópezAnalista']);
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  it('shows the no-results row for an empty answer, and after a failure', async () => {
    http.answer('q=zzz', { data: [] });
    http.answer('q=err', { fail: 500 });
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    draw(<Search />);
    type('zzz');
    await pause();
    expect(screen.getByText('No se encontraron resultados relevantes a la búsqueda')).toBeTruthy();
    // The failure follows an empty answer, so the rows are still empty and the same line shows.
    // After a search with hits, those rows would have stayed instead.
    type('err');
    await pause();
    expect(screen.getByTestId('search-no-results')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('SearchItems Error = ', expect.objectContaining({ message: 'HTTP 500' }));
  });

  it.each([
    ['nom', 'rgb(249, 205, 72)'],
    ['XYZ', 'rgb(1, 154, 213)'],
  ])('colours the people header by the module %s', async (sitioLogico, colour) => {
    http.answer('api/search', { data: [person('Ana', { sitioLogico })] });
    draw(<Search />);
    type('ana');
    await pause();
    // The badge is looked up inside the header for kind 5, so the colour read belongs to the
    // people section.
    const badge = screen.getByTestId('search-header-5').querySelector('[data-testid="search-header-badge"]');
    expect(getComputedStyle(badge as Element).backgroundColor).toBe(colour);
  });

  it("opens a person's public profile", async () => {
    // The second query parameter shows that the id ends at the &: the profile must receive '42'
    // alone.
    http.answer('api/search', { data: [person('Ana', { ruta_30: '/perfil?idPersona=42&tab=1' })] });
    draw(<Search />);
    type('ana');
    await pause();
    fireEvent.click(screen.getByText('Ana'));
    expect(http.state.navigate).toHaveBeenCalledWith('EmployeeApp', {
      Sitio: 'shell30',
      IdViewMobile: 'vds-employeeapp-mobile-perfil-publico',
      Parameters: [{ name: 'idPersona', value: '42' }],
    });
  });

  it('starts a service once, says "Cargando..." meanwhile, and opens its conversation', async () => {
    let release = (_id: string) => {};
    // Zero required inputs lets the start go ahead; its promise then stays pending until release,
    // which keeps the row in its loading state.
    start.inputs.mockResolvedValue(0);
    start.start.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await pressService();
    expect(screen.getByText('Cargando...')).toBeTruthy();
    // This second press falls while the start is running and must be ignored, hence the single
    // call expected below.
    fireEvent.click(screen.getByText('Vacaciones'));
    release('WF-9');
    await pause(0);
    expect(start.inputs).toHaveBeenCalledTimes(1);
    expect(start.start).toHaveBeenCalledWith('VACACIONES', undefined);
    expect(http.state.navigate).toHaveBeenCalledWith('FlowView', { flowId: 'WF-9' });
    // The description is back once the start has ended, in place of the loading text.
    expect(screen.getByText('Solicita tus días')).toBeTruthy();
  });

  it('a service that needs inputs stays on the screen with its description', async () => {
    // With two inputs required the start stops before the request, so nothing is sent, no
    // conversation opens and the row returns to its description.
    start.inputs.mockResolvedValue(2);
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await pressService();
    expect(error).toHaveBeenCalledWith('Necesita inputs pero no los tiene. TO DO: Pedir start inputs');
    expect(start.start).not.toHaveBeenCalled();
    expect(http.state.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Solicita tus días')).toBeTruthy();
  });

  it('clearing the text keeps the rows and asks nothing', async () => {
    http.answer('api/search', { data: [person('Ana')] });
    draw(<Search />);
    type('ana');
    await pause();
    fireEvent.click(screen.getByLabelText('Borrar'));
    // A full pause passes after clearing, long enough for a search to go out, yet the count stays
    // at the one request made for "ana".
    await pause();
    expect(http.state.gets).toHaveLength(1);
    expect(titles()).toEqual(['AnaAnalista']);
  });
});
