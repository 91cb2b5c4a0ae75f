/*
 * Checks the two cells of a payroll period row: the number and dates with the row viewer they
 * open, and the document buttons with the links they build. The token and claims are put in the
 * real store, from which `PeriodoButtonCell` reads them. Navigation and the opening of addresses
 * are replaced by mocks on `http.state`, so a test presses a button and compares the exact address
 * that came out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { setClaims, setToken } from '../../../../Store/Parts/User';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { PeriodoButtonCell } from '../PeriodoButtonCell';
import { normaliseValue, PeriodoCell } from '../PeriodoCell';

vi.mock('../../../../Navigators/NavigationService', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).navigationMock(original),
);
vi.mock('../../../../Platform/UrlOpener', async () =>
  (await import('../../Tables/__tests__/mockModules')).openerMock(),
);

const S = 'http://127.0.0.1:8080/s/';
/**
 * The two sets of ids differ, "R&1" against 11 for instance, so a link shows which set it was
 * built from. The first set holds "&", "#" and a space to test the encoding.
 */
const ROW = {
  nomina_periodoFiniquito: 7,
  nomina_anioFiniquito: 2024,
  nomina_fechaInicio: '2024-03-05T00:00:00',
  nomina_fechaFin: '2024-03-19T00:00:00',
  nomina_idRazonSocial: 'R&1',
  nomina_idTipoNominaProc: 'Q#2',
  nomina_idEmpleado: 'E 3',
  nomina_RazonSocialId: 11,
  nomina_TipoNominaId: 12,
  nomina_EmpleadoId: 13,
  nomina_estatusTimbrado: 5,
};
/**
 * The query of a standard link: "R&1" becomes R%261, "Q#2" becomes Q%232 and "E 3" becomes E%203.
 */
const STD = 'IdRazonSocial=R%261&IdTipoNominaProc=Q%232&Anio=2024&Periodo=7&IdEmpleado=E%203';
/**
 * The query of a link on a configured site: other id fields, but the same year and period.
 */
const OWN = 'IdRazonSocial=11&IdTipoNominaProc=12&Anio=2024&Periodo=7&IdEmpleado=13';

const tests = withTableTests();
beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'TK', refresh_token: 'r', expires: '0', username: 'u' }));
});
/**
 * Without an argument the key is left out altogether, which the cell reads as an empty
 * `idPersonaExterna`.
 */
const person = (idPersonaExterna?: string) =>
  store.dispatch(setClaims({ idtenantguid: 'T-1', Theme: '', ...(idPersonaExterna ? { idPersonaExterna } : {}) }));

describe('normaliseValue', () => {
  // The order of the checks decides: 0 is empty before it could be padded to "00", and "ab" gives
  // "0" because it is longer than one character and not a number.
  it.each([
    [7, '07'],
    [12, '12'],
    ['.', '0.'],
    ['5', '05'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['ab', '0'],
    [123, '123'],
  ])('%s → "%s"', (value, written) => expect(normaliseValue(value)).toBe(written));
});

describe('PeriodoCell', () => {
  // The row viewer opens as the touch starts, before it ends.
  const touchStart = () => fireEvent.mouseDown(screen.getByTestId('periodo-cell'), { button: 0, buttons: 1 });

  it('writes number and dates, and a touch puts the range in the row and opens the row viewer', () => {
    // A copy, because the touch writes into the row it is given and `ROW` is shared with the other
    // tests.
    const row: Record<string, unknown> = { ...ROW };
    const columns = [{ columnName: 'nomina_descripcionPeriodo', showDetail: true }];
    render(<PeriodoCell dataRow={row} columns={columns} title="Recibo" />);
    // The cell's own dates are the formatting service's "DD/MMM/YY" writing.
    expect(screen.getByText('07. 05-Mar.-24 - 19-Mar.-24')).toBeTruthy();
    touchStart();
    // The range in the row has its own form, "05/mar/24", apart from the "05-Mar.-24" that the
    // cell draws.
    expect(row.nomina_descripcionPeriodo).toBe('05/mar/24 - 19/mar/24');
    // The cell passes on all its props, so `columns` and `title` reach the row viewer along with
    // the changed row.
    expect(http.state.navigate).toHaveBeenCalledWith('DataRowViewerScreen', { dataRow: row, columns, title: 'Recibo' });
  });

  it('begins with "." without a period number and reads a bare date as midnight', () => {
    // `Date` reads a bare date as UTC, which would be the 4th in a zone west of it; the range
    // below must keep the 5th. The missing end leaves nothing after the dash.
    const row: Record<string, unknown> = { nomina_fechaInicio: '2024-03-05', nomina_fechaFin: undefined };
    render(<PeriodoCell dataRow={row} />);
    expect(screen.getByTestId('periodo-cell').textContent?.startsWith('. ')).toBe(true);
    touchStart();
    expect(row.nomina_descripcionPeriodo).toBe('05/mar/24 - ');
  });
});

describe('PeriodoButtonCell', () => {
  // Counts the buttons of all cells on the screen, in drawing order: PDF, XML, then report within
  // a cell.
  const press = (icon: number) => fireEvent.click(screen.getAllByRole('button')[icon] as HTMLElement);

  it('opens the standard links with the row values encoded and the token as each service names it', () => {
    person();
    render(<PeriodoButtonCell data={ROW} verRecibo />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    [0, 1, 2].forEach(press);
    // `Platform` is "ios" for any system but Android, the web included.
    expect(http.state.open.mock.calls.map(([url]) => url)).toEqual([
      `${S}resources/Nom/CFDI/DownloadPDFFileMovil?${STD}&acess_token=TK&.pdf`,
      `${S}resources/Nom/CFDI/DownloadXMLFileMovil?${STD}&Platform=ios&acess_token=TK`,
      `${S}resources/VRD//Reporteador/ViewReportExternal?idRazonSocial=R%261&idTipoNominaProc=Q%232&anio=2024&periodo=7&access_token=TK`,
    ]);
  });

  it('with idPersonaExterna uses the tenant path on mob and hides the report', () => {
    // The id moves both documents to `mob`, with the tenant T-1 in the path, but the query keeps
    // the standard ids.
    person('EXT-9');
    render(<PeriodoButtonCell data={ROW} verRecibo />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    [0, 1].forEach(press);
    expect(http.state.open.mock.calls.map(([url]) => url)).toEqual([
      `${S}mob/api/v1/T-1/File/DownloadPDFFileMovil?${STD}&acess_token=TK&.pdf`,
      `${S}mob/api/v1/T-1/File/DownloadXMLFileMovil?${STD}&Platform=ios&acess_token=TK`,
    ]);
  });

  it('chooses each configured form by its own path; only the standard PDF ends with "&.pdf"', () => {
    person();
    // A link moves only when `sitio` and its own path are both given. There is no `pdfUrl` here,
    // so the PDF stays standard while the XML and the report go to `mob`. "rep" needs no closing
    // slash, as the report query starts with one.
    render(<PeriodoButtonCell data={ROW} sitio="mob" xmlUrl="doc/xml" verReciboUrl="rep" verRecibo />);
    [0, 1, 2].forEach(press);
    expect(http.state.open.mock.calls.map(([url]) => url)).toEqual([
      `${S}resources/Nom/CFDI/DownloadPDFFileMovil?${STD}&acess_token=TK&.pdf`,
      `${S}mob/doc/xml?${OWN}&Platform=ios&acess_token=TK`,
      `${S}mob/rep/Reporteador/ViewReportExternal?idRazonSocial=11&idTipoNominaProc=12&anio=2024&periodo=7&access_token=TK`,
    ]);
    render(<PeriodoButtonCell data={ROW} sitio="mob" pdfUrl="doc/pdf" />);
    // The first cell is still on the screen with buttons 0 to 2, so 3 is the PDF of the second.
    press(3);
    expect(http.state.open).toHaveBeenLastCalledWith(`${S}mob/doc/pdf?${OWN}&acess_token=TK`);
  });

  it('shows no document buttons unless stamped with the number 5', () => {
    person();
    // The text '5' fails the strict comparison, and without `verRecibo` there is no report button
    // either.
    render(<PeriodoButtonCell data={{ ...ROW, nomina_estatusTimbrado: '5' }} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens nothing off the configured sites, logging no token, and logs a refused opening', () => {
    person();
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    render(<PeriodoButtonCell data={ROW} sitio="mob" pdfUrl="@otro.example/x" xmlUrl="x" />);
    // The opener now reports a refusal, which must end in `log.error`, as checked below.
    http.state.open.mockReturnValue(false);
    press(1);
    expect(error).toHaveBeenCalledWith("Couldn't load page", 'el enlace fue rechazado');
    error.mockRestore();
    render(<PeriodoButtonCell data={ROW} sitio="desconocido" pdfUrl="x" />);
    // The first cell has two buttons, 0 and 1, so this is the PDF of the second, whose site is
    // unknown: the builder warns and gives null.
    press(2);
    expect(tests.warn()).toHaveBeenCalledWith('PeriodoButtonCell: el sitio "desconocido" no está configurado');
    // Looks through the arguments of every recorded warning, so the token may not appear in any of
    // them.
    expect(JSON.stringify(tests.warn().mock.calls)).not.toContain('TK');
  });
});
