/*
 * Renders the services sidebar with made-up flow instances and reads back, for a fixed list of
 * labels, the text drawn under each one. A table of cases settles which value wins when the
 * instance's own fields and its `data` entries overlap, and what is drawn when an entry is absent.
 * A separate test checks that the back control reaches the mocked navigator.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import { navigateBack } from '../../../Navigators/NavigationService';
import { ServicesSidebarScreen } from '../ServicesSidebarScreen';

// Vitest hoists this above the imports, so the screen and this test both get the same mocked
// functions.
vi.mock('../../../Navigators/NavigationService', () => ({ navigate: vi.fn(), navigateBack: vi.fn() }));

const LABELS = [
  'NOMBRE',
  '# TICKET',
  'FECHA DE SOLICITUD',
  'ÚLTIMO CAMBIO',
  'ESTATUS',
  'ACUERDO DE SERVICIO',
  'SERVICIO RH',
];
const base = {
  nombre: 'Solicitud de vacaciones',
  creationDate: '2026-12-01T10:00:00Z',
  lastModifiedDate: '2026-12-02T11:30:00Z',
  flowStatus: 'Running',
};

/** Each label with the value drawn under it, in order. */
function rows(): [string, string][] {
  // `getByText` throws when a label is absent or drawn twice, so each case also checks that all
  // the labels appear exactly once.
  return LABELS.map((label) => {
    const title = screen.getByText(label);
    // The value is the title's next sibling or, when the title is the last child, the next sibling
    // of its parent.
    const value = title.nextElementSibling ?? title.parentElement?.nextElementSibling;
    return [label, value?.textContent ?? ''];
  });
}

describe('the thread details', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'ticket, agreement and service from the data entries',
      { ...base, data: [{ Ticket: 1207 }, { SLA: 48 }, { Service: 'Nómina' }] },
      { '# TICKET': '1207', 'ACUERDO DE SERVICIO': '48', 'SERVICIO RH': 'Nómina' },
    ],
    ['the later of two tickets', { ...base, data: [{ Ticket: 1 }, { Ticket: 2 }] }, { '# TICKET': '2' }],
    [
      'a data name in the first row',
      { ...base, data: [{ nombre: 'Otro nombre' }] },
      { NOMBRE: 'Otro nombre', ESTATUS: 'Running' },
    ],
    ['no agreement', { ...base, data: [{ Ticket: 5 }] }, { 'ACUERDO DE SERVICIO': '' }],
    [
      'no data at all',
      base,
      {
        NOMBRE: 'Solicitud de vacaciones',
        'FECHA DE SOLICITUD': '2026-12-01T10:00:00Z',
        'ÚLTIMO CAMBIO': '2026-12-02T11:30:00Z',
        '# TICKET': '',
        'ACUERDO DE SERVICIO': '',
        'SERVICIO RH': '',
      },
    ],
  ])('shows %s', async (_case, instance, expected) => {
    renderUI(<ServicesSidebarScreen route={{ params: { threadId: 'T', flowInfo: instance } }} />);
    await screen.findByText('ESTATUS');
    // Holds even where a data entry replaces the NOMBRE row, so the instance's own name must also
    // be drawn outside that row.
    expect(screen.getAllByText('Solicitud de vacaciones')[0]).toBeTruthy();
    // Only the labels named in the case are compared; the other rows may hold anything.
    expect(Object.fromEntries(rows())).toMatchObject(expected);
  });

  it('goes back through the navigator', async () => {
    renderUI(<ServicesSidebarScreen route={{ params: { flowInfo: base } }} />);
    await screen.findByText('ESTATUS');
    fireEvent.click(screen.getByLabelText(/atrás|Regresar|Volver/i));
    expect(navigateBack).toHaveBeenCalled();
  });
});
