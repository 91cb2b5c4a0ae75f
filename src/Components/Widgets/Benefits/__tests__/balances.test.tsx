/*
 * Tests the balance widgets against scripted answers, from the request through the drawn texts to
 * the effect of a press. Requests, notices and workflow starts are replaced by mocks, and the
 * navigator by a small fake, so each case can compare what was asked for or triggered. Failures
 * and empty answers have their own cases, since the widgets must settle into a known view there
 * too.
 */
import { NavigationContext, TabActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotifyMessage } from '../../../../Services/Common/NotifyMessage';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { CardActions } from '../CardActions';
import { CardDisponible } from '../CardDisponible';
import { NO_BALANCE, SaldoDisponibleFull } from '../SaldoDisponibleFull';
import { started } from './startMock';

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// and doesn't rely on a top-level name.
vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);
// Replaced by a bare spy: the cases below check which notice was asked for, not how it looks.
vi.mock('../../../../Services/Common/NotifyMessage', () => ({ NotifyMessage: vi.fn() }));
vi.mock('../../../Workflows/StartWorkflowButton', async () => (await import('./startMock')).startButtonMock());

const { warn } = withTableTests();
// Some cases compare the complete list of calls, so calls left over from an earlier case would
// make them fail.
beforeEach(() => {
  started.mockReset();
  vi.mocked(NotifyMessage).mockReset();
});

/**
 * The `idDynamo` text ends up in the requested address, which is how `http.answer('SALDOS', …)`
 * finds its request.
 */
const dynamo = { type: 'dynamo', idDynamo: 'SALDOS', apiUrlSetting: 'benUrl' };
/**
 * Uses `queryAllByRole` because it returns an empty list when there are no chips, where
 * `getAllByRole` would throw. The chips come in document order, so the comparison checks the order
 * as well.
 */
const chipTexts = () =>
  within(screen.getByTestId('card-actions'))
    .queryAllByRole('button')
    .map((c) => c.textContent);

describe('CardDisponible', () => {
  const actions = [
    { target: 'FONDEXA_RETIRO', title: 'Retirar' },
    { target: 'FONDEXA_ESTADO', title: 'Estado de cuenta' },
  ];

  it('shows the balance as sent on both faces and opens into the action chips, in list order', async () => {
    // The balance is text with a thousands separator, so finding the same "1,500.00" shows that it
    // isn't reformatted.
    http.answer('SALDOS', { data: { Data: { availableBalance: '1,500.00', actions } } });
    render(<CardDisponible data={[dynamo]} />);
    expect(await screen.findByText('1,500.00')).toBeTruthy();
    expect(screen.getByText(/Disponible en Fondexa hasta:/)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Abrir'));
    expect(screen.getByText('Tu saldo disponible en Fondexa')).toBeTruthy();
    // `getByText` fails on more than one match, so the open face must show the balance exactly
    // once.
    expect(screen.getByText('1,500.00')).toBeTruthy();
    expect(chipTexts()).toEqual(['Retirar', 'Estado de cuenta']);
    // Presses the second chip, so a mix-up that took the first action's target would be noticed.
    fireEvent.click(screen.getByText('Estado de cuenta'));
    expect(started).toHaveBeenCalledWith('FONDEXA_ESTADO', undefined);
    fireEvent.click(screen.getByLabelText('Cerrar'));
    expect(screen.getByTestId('card-disponible-closed')).toBeTruthy();
  });

  // One body has an empty `Data` and the other lacks it altogether; both must give the same card.
  it.each<[string, unknown]>([
    ['without balance or actions', { Data: {} }],
    ['without Data', {}],
  ])('shows 0 and no chips for an answer %s', async (_case, body) => {
    http.answer('SALDOS', { data: body });
    render(<CardDisponible data={[dynamo]} />);
    expect(await screen.findByText('0')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Abrir'));
    expect(screen.getByText('0')).toBeTruthy();
    expect(chipTexts()).toEqual([]);
  });

  // Each row holds a source and the complete list of addresses it may ask for. The unknown type
  // must ask for none.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an api source from its site',
      { type: 'api', sitio: 'mob', url: 'api/fondexa/saldo' },
      ['http://127.0.0.1:8080/s/mob/api/fondexa/saldo?pageNumber=1&pageSize=10'],
    ],
    ['a data view', dynamo, ['http://127.0.0.1:8080/s/ben/api/Dynamo/SALDOS?pageSize=10&pageNum=1']],
    ['another type', { type: 'kpi' }, []],
  ])('asks %s once; a failure keeps the indicator', async (_case, source, urls) => {
    // The pattern matches any address, so whichever request the source makes will fail.
    http.answer(/./, { fail: 500 });
    render(<CardDisponible data={[source]} />);
    // Comparing the whole list, not just looking for an entry, is what would expose a second
    // request.
    await waitFor(() => expect(http.state.gets).toEqual(urls));
    expect(screen.getByTestId('card-disponible-loading')).toBeTruthy();
  });
});

describe('CardActions', () => {
  it('builds its chips once per showing', () => {
    const first = [{ target: 'A', title: 'Uno' }];
    const props: ComponentProps<typeof CardActions> = { actions: first };
    const { rerender, unmount } = render(<CardActions {...props} />);
    // The same instance gets a second action but keeps its first chips; after the unmount below, a
    // fresh one shows both.
    rerender(<CardActions actions={[...first, { target: 'B', title: 'Dos' }]} />);
    expect(chipTexts()).toEqual(['Uno']);
    unmount();
    render(<CardActions actions={[...first, { target: 'B', title: 'Dos' }]} />);
    expect(chipTexts()).toEqual(['Uno', 'Dos']);
  });
});

describe('SaldoDisponibleFull', () => {
  // The last entry has the advance's workflow but a value of 0, so its press must stop at the
  // balance check although its section exists.
  const items = [
    { title: 'Anticipo de nómina', subTitle: 'Fondexa', value: 3250.5, wwfPermName: 'FONDEXA_ANTICIPO' },
    { title: 'Préstamo personal', subTitle: 'Hasta 24 quincenas', value: 18000, wwfPermName: 'PRESTAMO_PERSONAL' },
    { title: 'Caja de ahorro', subTitle: 'Sin saldo', value: 0, wwfPermName: 'FONDEXA_ANTICIPO' },
  ];
  // A fake with just the two members that a press uses: the route names to look in and a spy for
  // the jump. The cast to `never` spares it the rest of the navigator's type.
  const tabs = (routeNames: string[]) => {
    const navigation = { getState: () => ({ routeNames }), dispatch: vi.fn() };
    const wrap = (children: ReactNode) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    return { navigation, wrap };
  };

  // The columns are the pressed row, the sections available, the expected jump and whether the
  // notice appears. The last case expects neither, because the loans section isn't among the tabs.
  it.each<[string, string[], ReturnType<typeof TabActions.jumpTo> | null, boolean]>([
    [
      'Anticipo de nómina',
      ['sec-ben-prestamos', 'sec-ben-retiro-efectivo'],
      TabActions.jumpTo('sec-ben-retiro-efectivo'),
      false,
    ],
    [
      'Préstamo personal',
      ['sec-ben-prestamos', 'sec-ben-retiro-efectivo'],
      TabActions.jumpTo('sec-ben-prestamos'),
      false,
    ],
    ['Caja de ahorro', ['sec-ben-prestamos', 'sec-ben-retiro-efectivo'], null, true],
    ['Préstamo personal', ['sec-ben-retiro-efectivo'], null, false],
  ])('a press on %s within the sections %j', async (title, routeNames, jump, notice) => {
    http.answer('SALDOS', { data: { items } });
    const { navigation, wrap } = tabs(routeNames);
    render(wrap(<SaldoDisponibleFull data={[dynamo]} />));
    // Waits for all three formatted amounts, so the press comes after the rows are drawn; 3250.5
    // must read as $3,250.50 MXN.
    for (const amount of ['$3,250.50 MXN', '$18,000.00 MXN', '$0.00 MXN'])
      expect(await screen.findByText(amount)).toBeTruthy();
    fireEvent.click(screen.getByText(title));
    // Comparing all calls also proves that a refused press dispatched nothing.
    expect(navigation.dispatch.mock.calls).toEqual(jump ? [[jump]] : []);
    expect(vi.mocked(NotifyMessage).mock.calls).toEqual(notice ? [[NO_BALANCE]] : []);
    // With no jump and no notice, the log line is the remaining sign that the press was handled.
    if (!jump && !notice) expect(warn()).toHaveBeenCalledWith(expect.stringContaining('sec-ben-prestamos'));
  });

  it('does nothing outside section tabs but log', async () => {
    http.answer('SALDOS', { data: { items } });
    // Drawn without the provider, so the context holds no navigator and the press must end in the
    // log, not in an error.
    render(<SaldoDisponibleFull data={[dynamo]} />);
    fireEvent.click(await screen.findByText('Préstamo personal'));
    expect(warn()).toHaveBeenCalledWith(expect.stringContaining('sec-ben-prestamos'));
  });

  // A null message means the list itself must appear, though empty; the failure must show an error
  // text in its place.
  it.each<[string, { data?: unknown; fail?: number }, RegExp | null]>([
    ['an empty list', { data: { items: [] } }, null],
    ['no items', { data: {} }, null],
    ['a failure', { fail: 500 }, /problema/],
  ])('shows %s', async (_case, answer, message) => {
    http.answer('SALDOS', answer);
    render(<SaldoDisponibleFull data={[dynamo]} />);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(await screen.findByTestId('saldo-disponible-full')).toBeTruthy();
    // Rows are the buttons of this widget, so finding none means no balance can be pressed.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
