/*
 * Tests starting a workflow from a button, the catalogue row, and the same button reached through
 * the component registry. The fake server records each call, so the tests check the order and
 * bodies of requests as well as the label, the logged line and the navigation. The service helper
 * answers both steps of a start, first the start inputs and then the start itself, and a test can
 * override either one. Log spies keep expected failures quiet and let them be asserted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { owinUrl, Config } from '../../../Config';
import { navigate } from '../../../Navigators/NavigationService';
import { log } from '../../../Services/Log';
import { deferred, fakeServer, type Call } from '../../../Services/Workflows/__tests__/fakeServer';
import { store } from '../../../Store';
import { setToken } from '../../../Store/Parts/User';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { getRegisteredComponent } from '../../registry';
import { Flows, MISSING_INPUTS, StartWorkflowButton } from '..';

vi.mock('../../../Navigators/NavigationService', () => ({ navigate: vi.fn() }));

const wwf = Config.sitios.wwf;
/**
 * Builds the answer to a start-inputs request: inputs(2) gives entries named i0 and i1. The
 * protocol compares their number, not their names.
 */
const inputs = (count: number) => ({
  result: { inputs: Array.from({ length: count }, (_, i) => ({ name: `i${i}` })) },
});
let errors: ReturnType<typeof vi.spyOn>;

/** A workflow service whose start inputs number `count`; every start gives "WF-9". */
function service(
  count: number,
  overrides: (call: Call) => { status?: number; body?: unknown } | undefined = () => undefined,
) {
  // The override is asked first and the standard answers apply when it returns undefined, so a
  // test can break one request and leave the other working.
  return fakeServer((call) => {
    const special = overrides(call);
    if (special) return special;
    if (call.url.endsWith('/start_inputs')) return { body: inputs(count) };
    return { body: { workflowId: 'WF-9' } };
  });
}

/**
 * Finds the button by its current label, so a press during a run has to name "Cargando..." and one
 * after a failure "Error...".
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
};
/**
 * Leaves out the start-inputs request, so an empty result means that no workflow was started.
 */
const starts = (calls: Call[]) => calls.filter((c) => !c.url.endsWith('/start_inputs') && c.method === 'POST');

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  // Replaces the logger before each test; the failure tests read the logged line from this spy.
  errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(navigate).mockClear();
});

describe('the start protocol', () => {
  // The columns are the case name, the number of inputs the server asks for, the arguments given,
  // and the body expected in the start request.
  it.each<[string, number, Record<string, unknown> | undefined, unknown]>([
    ['no inputs, no arguments', 0, undefined, {}],
    ['no inputs, with arguments', 0, { monto: 5000 }, { monto: 5000 }],
    ['two inputs, two arguments of any names', 2, { a: 1, b: 'x' }, { a: 1, b: 'x' }],
  ])('starts with %s and opens the conversation', async (_case, count, args, body) => {
    const { calls } = service(count);
    renderUI(<StartWorkflowButton workflowPermanentName="PRESTAMO PERSONAL" args={args} text="Pedir" />);
    await press('Pedir');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('FlowView', { flowId: 'WF-9' }));
    // Exactly two requests in this order, with the space in the name encoded as %20.
    expect(calls.map((c) => c.url)).toEqual([
      `${wwf}api/workflow/flows/PRESTAMO%20PERSONAL/start_inputs`,
      `${wwf}api/workflow/flows/PRESTAMO%20PERSONAL`,
    ]);
    // Missing arguments are sent as an empty object, as the first case shows.
    expect(starts(calls)[0]?.body).toEqual(body);
    expect(screen.getByText('Pedir')).toBeTruthy();
  });

  // Too few, too many and none: the number of arguments must equal the two inputs asked for, so
  // three are refused just as one is.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['one argument', { a: 1 }],
    ['three arguments', { a: 1, b: 2, c: 3 }],
    ['no arguments', undefined],
  ])('does not start a workflow of two inputs with %s', async (_case, args) => {
    const { calls } = service(2);
    renderUI(<StartWorkflowButton workflowPermanentName="PRESTAMO_PERSONAL" args={args} text="Pedir" />);
    await press('Pedir');
    await screen.findByText('Error...Pedir');
    expect(starts(calls)).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith(MISSING_INPUTS);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The number is how many requests go out before the failure: one when the start inputs fail, two
  // when the start itself does. An answer without an id counts as a failed start and logs the same
  // line.
  it.each<[string, unknown, number, string]>([
    ['the start inputs fail', 'VACACIONES', 1, 'Error al intentar traer los inputs de inicio del flujo VACACIONES'],
    ['the start fails', 'VACACIONES', 2, 'Error al intentar iniciar el flujo VACACIONES'],
    ['the start answers no id', 'VACACIONES', 2, 'Error al intentar iniciar el flujo VACACIONES'],
  ])('shows the error when %s', async (name, permanentName, requests, line) => {
    // Matched against the end of the URL. "VACACIONES" hits the start request alone, because the
    // other URL ends in /start_inputs.
    const failing = name.includes('inputs') ? '/start_inputs' : 'VACACIONES';
    const { calls } = service(0, (call) =>
      call.url.endsWith(failing)
        ? name.includes('no id')
          ? { body: { ok: true } }
          : { status: 500, body: {} }
        : undefined,
    );
    renderUI(<StartWorkflowButton workflowPermanentName={permanentName} text="Vacaciones" />);
    await press('Vacaciones');
    await screen.findByText('Error...Vacaciones');
    expect(calls).toHaveLength(requests);
    expect(errors.mock.calls[0]?.[0]).toBe(line);
    // After a failure, presses are ignored until the button is shown anew.
    await press('Error...Vacaciones');
    // The count is unchanged, so the press on the failed button sent nothing.
    expect(calls).toHaveLength(requests);
  });

  // An empty name, a blank one and two that are not strings are refused before any request.
  it.each([[''], ['   '], [42], [undefined]])(
    'refuses the permanent name %j without asking the server',
    async (name) => {
      const { calls } = service(0);
      renderUI(<StartWorkflowButton workflowPermanentName={name} text="Iniciar" />);
      await press('Iniciar');
      await screen.findByText('Error...Iniciar');
      expect(calls).toHaveLength(0);
      // Matches the start of the line alone, because the rest quotes the refused value and differs
      // per case.
      expect(String(errors.mock.calls[0]?.[0])).toMatch(/^Error al intentar iniciar el flujo/);
    },
  );

  it('sends once for a second press while the start runs', async () => {
    // Holds the start-inputs answer back so the second press falls in the middle of the run.
    const held = deferred();
    const slow = fakeServer((call) =>
      call.url.endsWith('/start_inputs') ? held.promise : { body: { workflowId: 'WF-9' } },
    );
    renderUI(<StartWorkflowButton workflowPermanentName="VACACIONES" text="Vacaciones" />);
    await press('Vacaciones');
    // The label has already changed, which shows that the first press is still running.
    await press('Cargando...');
    await act(async () => {
      held.resolve({ body: inputs(0) });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    });
    // One start-inputs request followed by one start: the second press added neither.
    expect(slow.calls.map((c) => c.url.endsWith('/start_inputs'))).toEqual([true, false]);
  });
});

describe('the catalogue row and the registry card', () => {
  it('draws the first element and one chip per flow, in answer order', async () => {
    // Two sections of two flows, to show that the row joins sections without losing their order.
    const { calls } = fakeServer(() => ({
      body: {
        result: {
          sections: [
            {
              flows: [
                { permanentName: 'A', name: 'Uno' },
                { permanentName: 'B', name: 'Dos' },
              ],
            },
            {
              flows: [
                { permanentName: 'C', name: 'Tres' },
                { permanentName: 'D', name: 'Cuatro' },
              ],
            },
          ],
        },
      },
    }));
    renderUI(<Flows firstElement={<Text>Primero</Text>} />);
    await screen.findByText('Uno');
    expect(calls[0]?.url).toBe(`${owinUrl('wwf')}api/workflow/flows/`);
    const row = screen.getByTestId('flows-row').textContent;
    // The text content joins the labels in document order, so this one string checks both the
    // order and that firstElement leads.
    expect(row).toBe('PrimeroUnoDosTresCuatro');
  });

  it('keeps its spinner when the catalogue fails', async () => {
    fakeServer(() => ({ status: 500, body: {} }));
    renderUI(<Flows firstElement={<Text>Primero</Text>} />);
    // Waits for the logged failure first; otherwise the missing text could just mean that the
    // answer had not come yet.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('GetFlows', expect.anything()));
    expect(screen.queryByText('Primero')).toBeNull();
  });

  it('StartWorkflowButtonCard is the real widget: a chip that starts with an empty body', async () => {
    const Card = getRegisteredComponent('StartWorkflowButtonCard');
    expect((Card as { displayName?: string } | undefined)?.displayName ?? '').not.toMatch(/^Pending\(/);
    const { calls } = service(0);
    if (!Card) throw new Error('no card');
    renderUI(<Card workflowPermanentName="VACACIONES" text="Solicitar vacaciones" />);
    // Its group loads on the first draw.
    await screen.findByText('Solicitar vacaciones');
    await press('Solicitar vacaciones');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('FlowView', { flowId: 'WF-9' }));
    // No args were passed to the card, so the start goes out with an empty object as its body.
    expect(starts(calls)[0]?.body).toEqual({});
  });
});
