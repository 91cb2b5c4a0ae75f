/*
 * Checks the vacation table cells and the workflow button at two levels. The pure helpers (date
 * range and status colours) run through tables of inputs and exact results. The components are
 * drawn, then read back as text, as computed colours or as the URL that a click requests. The
 * button cases need a fake server and a token in the store before the click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../Config';
import { fakeServer } from '../../../../Services/Workflows/__tests__/fakeServer';
import { store } from '../../../../Store';
import { setToken } from '../../../../Store/Parts/User';
import { ThemeProvider } from '../../../../Theme';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import {
  balanceStatusColour,
  dateRange,
  EstatusSolicitudCell,
  requestStatusColour,
  VacHistoricoSaldo,
} from '../vacationCells';
import { VacWorkflowButton } from '../VacWorkflowButton';

vi.mock('../../../../Navigators/NavigationService', () => ({ navigate: vi.fn() }));

const brand = ThemeProvider();

withTableTests();
// Globals stubbed during one test are put back, so that the next test does not inherit them.
afterEach(() => vi.unstubAllGlobals());

describe('the request range', () => {
  // Columns are case, start, end and result. The first four rows take the month, year and same-day
  // paths of dateRange; the last three take its early return, where undefined, null and an empty
  // string all count as a missing date.
  it.each<[string, unknown, unknown, string]>([
    ['one month', 'lun 15 jun 2020', 'vie 19 jun 2020', '15 al 19 jun 2020'],
    ['two months', 'lun 15 jun 2020', 'vie 3 jul 2020', '15 jun al 3 jul 2020'],
    ['two years', 'lun 28 dic 2020', 'mar 5 ene 2021', 'lun 28 dic 2020 al mar 5 ene 2021'],
    ['one day', 'lun 15 jun 2020', 'lun 15 jun 2020', 'lun 15 jun 2020'],
    ['no end', 'lun 15 jun 2020', undefined, 'lun 15 jun 2020'],
    ['no start', null, 'vie 19 jun 2020', 'vie 19 jun 2020'],
    ['no dates', '', undefined, ''],
  ])('writes %s', (_case, start, end, range) => {
    expect(dateRange(start, end)).toBe(range);
  });
});

describe('the status colours', () => {
  // Columns are status, request colour and balance colour. "Cancelado" is red only for a request,
  // because the balance table has no such key and falls back to blue. "autorizada" and the empty
  // text match no key, so both columns show their fallbacks.
  it.each<[string, string, string]>([
    ['Autorizada', '#7FC378', '#62A8EA'],
    ['Pendiente', '#FF9900', '#62A8EA'],
    ['Rechazada', '#E9595B', '#E9595B'],
    ['Cancelada', '#E9595B', '#E9595B'],
    ['Cancelado', '#E9595B', '#62A8EA'],
    ['Disponible', brand.bgdColorAvatarPersona, '#7FC378'],
    ['Por vencer', brand.bgdColorAvatarPersona, '#FF9900'],
    ['autorizada', brand.bgdColorAvatarPersona, '#62A8EA'],
    ['', brand.bgdColorAvatarPersona, '#62A8EA'],
  ])('%j: request %s, balance %s', (status, request, balance) => {
    expect([requestStatusColour(status), balanceStatusColour(status)]).toEqual([request, balance]);
  });
});

/**
 * Computed styles give colours as rgb(), so #7FC378 has to be expected as rgb(127, 195, 120).
 */
const colourOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

describe('the vacation cells', () => {
  it('draw a request and a balance row with their badges', () => {
    render(
      <>
        <EstatusSolicitudCell
          data={{
            vacTipoSolicitud_nombreTipoSolicitud: 'Vacaciones',
            vacSolicitud_fechaInicio: 'lun 15 jun 2020',
            vacSolicitud_fechaFin: 'vie 19 jun 2020',
            vacSolicitud_totalDiasDescuento: 5,
            vacEstatusSolicitud_descripcionEstatusSolicitud: 'Autorizada',
          }}
        />
        <VacHistoricoSaldo
          data={{
            vacSaldo_nombreTipoSaldo: 'Periodo 2024',
            vacSaldo_fechaInicio: '15/03/2024',
            vacSaldo_diasDisponibles: 12,
            vacSaldo_diasEstatus: 'Por vencer',
          }}
        />
      </>,
    );
    // textContent joins neighbouring texts without a separator, hence "Vacaciones15". The two
    // spaces on each side of the status belong to the badge's own text.
    expect(screen.getByTestId('estatus-solicitud-cell').textContent).toBe(
      'Vacaciones15 al 19 jun 2020Días solicitados: 5  Autorizada  ',
    );
    expect(screen.getByTestId('vac-historico-saldo').textContent).toBe(
      'Periodo 202415/03/2024Días disponibles: 12  Por vencer  ',
    );
    // Both badges share one test id and come back in document order, so the request's badge is
    // first.
    const [request, balance] = screen.getAllByTestId('vacation-status') as [HTMLElement, HTMLElement];
    expect([colourOf(request), colourOf(balance)]).toEqual(['rgb(127, 195, 120)', 'rgb(255, 153, 0)']);
  });

  // Null data reads as an empty record. The five spaces expected after the colon are the one in
  // the label and the four of a badge with an empty status.
  it('draw an empty row without crashing', () => {
    render(<EstatusSolicitudCell data={null} />);
    expect(screen.getByTestId('estatus-solicitud-cell').textContent).toBe('Días solicitados:     ');
  });
});

describe('VacWorkflowButton', () => {
  // Only a source that carries workflowPermanentName changes the flow that is started; a source
  // without it and no source at all lead to the same default name.
  it.each<[string, unknown, string]>([
    ['its source names', [{ type: 'dynamo', workflowPermanentName: 'VACACIONES' }], 'VACACIONES'],
    ['no source names', [{ type: 'dynamo' }], 'VACACIONES_QEP'],
    ['there is no source', undefined, 'VACACIONES_QEP'],
  ])('starts the workflow %s', async (_case, data, name) => {
    const { calls } = fakeServer(() => ({ body: { result: { inputs: [] } } }));
    store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
    render(<VacWorkflowButton data={data} />);
    // The async act lets the promises set off by the click settle before the recorded calls are
    // read.
    await act(async () => {
      fireEvent.click(screen.getByText('Solicitar Vacaciones'));
    });
    expect(calls[0]?.url).toBe(`${Config.sitios.wwf}api/workflow/flows/${name}/start_inputs`);
  });
});
