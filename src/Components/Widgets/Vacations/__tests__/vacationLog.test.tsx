/*
 * Covers the vacation log from the mapping of single rows up to the two drawn cards. Rows are
 * written once with neutral field names and given each twin's prefix, so the same data runs
 * through both variants and only the expected differences are spelled out. The mapping tests call
 * logEvent and toDate directly; the card tests answer a mocked HTTP layer, wait for the drawn text
 * and then check the requested URLs. Date is frozen throughout, because a "4" row reads
 * differently before and after the current moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../Config';
import { fakeServer } from '../../../../Services/Workflows/__tests__/fakeServer';
import { store } from '../../../../Store';
import { setToken } from '../../../../Store/Parts/User';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { CARD_TWIN, logEvent, LogRowError, QEP_TWIN, toDate, type LogTwin } from '../vacationLog';
import { VacTimelineCard, VacTimelineQepCard } from '../VacTimelineCard';

// vi.mock is hoisted above the imports, so the factory fetches its helper with a dynamic import
// instead of relying on a top-level binding.
vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);
vi.mock('../../../../Navigators/NavigationService', () => ({ navigate: vi.fn() }));

// The clock stands at 10 June 2024, 12:00 local time.
const NOW = new Date(2024, 5, 10, 12, 0, 0);
// The server's field names: "TimelineBitacora_idAccion", "timelineBitacora_fecha"…
const PREFIX = new Map<LogTwin, string>([
  [CARD_TWIN, 'TimelineBitacora_'],
  [QEP_TWIN, 'timelineBitacora_'],
]);
/**
 * Builds a server row for one twin. slice(1) drops the leading underscore because the prefix
 * already ends in one: "_fecha" becomes "TimelineBitacora_fecha" for the card twin.
 */
const row = (twin: LogTwin, fields: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [`${PREFIX.get(twin) ?? ''}${name.slice(1)}`, value]),
  );
/**
 * One row for each path of the texts: kinds 1, 4 and 6, and 9 for the default. The two "4" rows
 * lie on either side of the frozen clock: 11 June at midnight is still ahead of 10 June at noon, 9
 * June at 18:30 is behind it.
 */
const LOG = {
  granted: { _idAccion: '1', _fecha: '2024-01-02', _hora: '09:05:00', _detalles: 12, _masInformacion: 'Aniversario' },
  ahead: { _idAccion: '4', _fecha: '2024-06-11', _detalles: 3, _titulo: 'días' },
  past: { _idAccion: '4', _fecha: '2024-06-09T18:30:00', _detalles: 2, _titulo: 'días' },
  own: { _idAccion: '6', _fecha: '2024-02-01', _titulo: 'Vacaciones vencidas', _detalles: 1, _masInformacion: 'día' },
  other: { _idAccion: '9', _fecha: '2024-03-05', _titulo: 'Ajuste', _subTitulo: '2024', _masInformacion: 'Manual' },
};

withTableTests();
beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the findBy queries need for their polling
  // and timeouts.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a log row', () => {
  // Columns are row, time line, title, description, icon of the card twin and icon of the QEP
  // twin. The icons differ only for the "4" rows. A row without an hour shows 12:00 a. m., as its
  // time defaults to midnight.
  it.each<[keyof typeof LOG, string, string, string, string, string]>([
    ['granted', '02 de Enero de 2024 09:05 a. m.', '12 asignados', 'Aniversario', 'laptop-mac', 'laptop-mac'],
    ['ahead', '11 de Junio de 2024 12:00 a. m.', 'Solicitud de Vacaciones', '3 días', 'laptop-mac', 'beach-access'],
    ['past', '09 de Junio de 2024 06:30 p. m.', 'Vacaciones disfrutadas', '2 días', 'laptop-mac', 'beach-access'],
    ['own', '01 de Febrero de 2024 12:00 a. m.', 'Vacaciones vencidas', '1 día', 'beach-access', 'beach-access'],
    ['other', '05 de Marzo de 2024 12:00 a. m.', 'Ajuste (2024)', 'Manual', 'beach-access', 'beach-access'],
  ])('%s reads as its kind in both twins', (name, when, title, description, cardIcon, qepIcon) => {
    for (const [twin, icon] of [
      [CARD_TWIN, cardIcon],
      [QEP_TWIN, qepIcon],
    ] as const) {
      expect(logEvent(row(twin, LOG[name]), twin, NOW.getTime())).toEqual({ when, title, description, icon });
    }
  });

  // "mañana" holds no capital T and is not made of digits split by dashes, so toDate gives null.
  // No clock text is added then, and the title takes the branch for a request that is not ahead.
  it('shows "N/A" without a time for a date that is none, and counts a request of it as taken', () => {
    const event = logEvent(row(CARD_TWIN, { ...LOG.ahead, _fecha: 'mañana' }), CARD_TWIN, NOW.getTime());
    expect([event.when, event.title]).toEqual(['N/A', 'Vacaciones disfrutadas']);
  });

  // The last two columns are the results for the card twin and the QEP twin. They part only in the
  // first row, where both fields carry a time: the card twin takes 08:15 from the hour field, the
  // QEP twin keeps 18:30 from the date-time. 30 February is null because Date would roll it over
  // to 1 March, which no longer matches the parts given.
  it.each<[string, unknown, unknown, Date | null, Date | null]>([
    [
      'a date-time with a time',
      '2024-06-09T18:30:00',
      '08:15:00',
      new Date(2024, 5, 9, 8, 15),
      new Date(2024, 5, 9, 18, 30),
    ],
    ['a date-time alone', '2024-06-09T18:30:00', undefined, new Date(2024, 5, 9, 18, 30), new Date(2024, 5, 9, 18, 30)],
    ['a date with a time', '2024-06-09', '08:15:30', new Date(2024, 5, 9, 8, 15, 30), new Date(2024, 5, 9, 8, 15, 30)],
    ['a date alone', '2024-06-09', null, new Date(2024, 5, 9), new Date(2024, 5, 9)],
    ['a day that does not exist', '2024-02-30', undefined, null, null],
    ['a time that is none', '2024-06-09', 'tarde', null, null],
  ])('dates %s per twin', (_case, fecha, hora, card, qep) => {
    expect([toDate(fecha, hora, CARD_TWIN), toDate(fecha, hora, QEP_TWIN)]).toEqual([card, qep]);
  });

  it('fails the mapping without a date', () => {
    // The missing date throws before any text is built, so the 0 passed as the mapping time plays
    // no part.
    expect(() => logEvent(row(QEP_TWIN, { _idAccion: '1' }), QEP_TWIN, 0)).toThrow(LogRowError);
  });
});

const source = { type: 'dynamo', idDynamo: 'bitacora' };
/**
 * The click is wrapped in an async act so that the request it starts has been recorded when the
 * helper returns.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
};

// Each test below runs once per card, with the twin supplying the values in which the two differ.
describe.each([
  ['VacTimelineCard', VacTimelineCard, CARD_TWIN],
  ['VacTimelineQepCard', VacTimelineQepCard, QEP_TWIN],
] as const)('%s', (_name, Card, twin) => {
  it('asks 5 rows of its fixed route and draws them with the request button', async () => {
    http.answer('bitacora', { data: { Items: [row(twin, LOG.granted), row(twin, LOG.other)] } });
    render(<Card data={[source]} componentSiblings={[]} />);
    expect(await screen.findByText('12 asignados')).toBeTruthy();
    expect(screen.getByText('Ajuste (2024)')).toBeTruthy();
    // Only the "9" row draws this icon; the "1" row has the laptop in both twins.
    expect(screen.getAllByTestId('icon-beach-access')).toHaveLength(1);
    expect(http.state.gets).toEqual([`${Config.dynamo.dynUrl}api/dynamo/bitacora?pageSize=5&pageNum=1&filters=`]);

    // The fake server is set up after the rows have loaded, so the first recorded call is the one
    // made by the button. With no sibling records the flow name is the twin's fallback.
    const { calls } = fakeServer(() => ({ body: { result: { inputs: [] } } }));
    store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
    await press('Solicitar Vacaciones');
    expect(calls[0]?.url).toBe(`${Config.sitios.wwf}api/workflow/flows/${twin.fallbackWorkflow}/start_inputs`);
  });

  it('starts the workflow its first component record names, on the base and page size the source names', async () => {
    http.answer('bitacora', { data: { Items: [row(twin, LOG.own)] } });
    // The record carries the card's own name as componentName, and its workflowPermanentName takes
    // the place of the fallback.
    const siblings = [{ componentName: _name, workflowPermanentName: 'VACACIONES' }];
    // The source overrides two defaults here: apiUrlSetting selects vacUrl instead of dynUrl, and
    // pageSize asks for 3 rows instead of 5.
    render(<Card data={[{ ...source, apiUrlSetting: 'vacUrl', pageSize: 3 }]} componentSiblings={siblings} />);
    await screen.findByText('Vacaciones vencidas');
    expect(http.state.gets).toEqual([`${Config.dynamo.vacUrl}api/dynamo/bitacora?pageSize=3&pageNum=1&filters=`]);
    const { calls } = fakeServer(() => ({ body: { result: { inputs: [] } } }));
    store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
    await press('Solicitar Vacaciones');
    expect(calls[0]?.url).toMatch(/flows\/VACACIONES\/start_inputs$/);
  });

  // In the second case one row is good and one has no date. The good one must not appear either,
  // since a single unmappable row fails the whole answer.
  it.each<[string, { fail?: number; data?: unknown }]>([
    ['a failed request', { fail: 500 }],
    ['a row without a date', { data: { Items: [row(twin, LOG.granted), row(twin, { _idAccion: '1' })] } }],
  ])('shows %s its own way, with the button', async (_case, answer) => {
    http.answer('bitacora', answer);
    render(<Card data={[source]} componentSiblings={[]} />);
    // The button is drawn after a failure too, so its appearance marks the end of loading in both
    // cases.
    await screen.findByText('Solicitar Vacaciones');
    // One twin words a failed request and a failed mapping differently; the other shows the same
    // fixed message for both.
    if (twin.showsFailureText) {
      expect(screen.getByText(answer.fail ? /problema inesperado/ : /problema al mostrar/)).toBeTruthy();
      expect(screen.queryByText('Información no disponible')).toBeNull();
    } else {
      expect(screen.getByText('Información no disponible')).toBeTruthy();
      expect(screen.getByTestId('error-message-api-loading')).toBeTruthy();
    }
    expect(screen.queryByText('12 asignados')).toBeNull();
  });

  it('says "Sin información" for no rows, and keeps loading for another status or no source', async () => {
    http.answer('bitacora', { data: { Items: [] } });
    // A 204 answer is neither rows nor a failure, so this card stays in its loading state.
    http.answer('otra', { status: 204 });
    render(<Card data={[source]} componentSiblings={[]} />);
    expect(await screen.findByText('Sin información')).toBeTruthy();
    const other = render(<Card data={[{ ...source, idDynamo: 'otra' }]} componentSiblings={[]} />);
    render(<Card data={[]} componentSiblings={[]} />);
    // Gives pending promises a chance to settle; without it the checks below could pass merely
    // because nothing had finished yet.
    await act(async () => undefined);
    // Three cards are mounted but only the one with an empty list has finished, so a single button
    // is on screen.
    expect(screen.getAllByText('Solicitar Vacaciones')).toHaveLength(1);
    // screen covers all three cards; the container narrows the check to the card with the 204
    // answer.
    expect(other.container.textContent).toBe('');
  });
});
