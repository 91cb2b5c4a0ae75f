/*
 * Exercises the conversation view against the real store and a fake server, then the thread's
 * sorting and the toolbar's rule on their own. A case first serves an answer, then opens the view,
 * and checks what is drawn, how many thread reads were made and which navigation calls went out.
 * The store is shared by all cases, so the setup clears the thread and signs the same user in
 * before each one.
 */
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toolbarAllowInteract } from '../../../Components/Conversation';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import { navigate, navigateBack } from '../../../Navigators/NavigationService';
import { log } from '../../../Services/Log';
import { resetFlowLoads } from '../../../Services/Workflows';
import { fakeServer, type Call } from '../../../Services/Workflows/__tests__/fakeServer';
import { store } from '../../../Store';
import { sendInputSuccess, setFlowInfo, signalRMessageReceived, type FlowInfo } from '../../../Store/Parts/CUI';
import { setIaHelpers, setUnreadMessagesServices } from '../../../Store/Parts/Simple';
import { setClaims, setToken } from '../../../Store/Parts/User';
import { FlowView } from '../FlowView';
import { sortThread, useThreadMessages } from '../threadMessages';

// The view navigates through these two functions, so replacing them lets a case check the calls
// without a navigator.
vi.mock('../../../Navigators/NavigationService', () => ({ navigate: vi.fn(), navigateBack: vi.fn() }));
vi.mock('../../../Components/Controls/Avatars', async () => {
  // Imported inside the factory because vi.mock is moved above the file's imports, where a normal
  // import would not be ready yet.
  const { Text } = await import('react-native');
  return { AvatarPersona: () => <Text>avatar</Text> };
});

/**
 * The userId equals the PersonOfInterest in the record below, which is how the header finds the
 * requester's name.
 */
const user = { userId: '45120', nombre: 'Lucía', apellidoPat: 'García', apellidoMat: 'Morales', isAnonymous: false };
/**
 * Messages are JSON strings, as the thread stores them. The body's own fields are spread last, so
 * a given pushMessage replaces the id that is otherwise shown as text.
 */
const text = (id: string, sentDate: string, body: Record<string, unknown> = {}, messageType = 'systemMessage') =>
  JSON.stringify({
    messageId: id,
    threadId: 'T-1',
    fromId: -1,
    sentDate,
    messageType,
    body: { pushMessage: id, ...body },
  });
/**
 * The two messages are listed newest first on purpose, so the view has to sort them. Fields of
 * instance override single fields of flowInfo, and data is replaced whole; extra overrides the
 * outer record.
 */
const record = (extra: Partial<FlowInfo> = {}, instance: Record<string, unknown> = {}): FlowInfo => ({
  threadId: 'T-1',
  threadName: 'Solicitud de vacaciones',
  unreadMessages: 0,
  users: [user],
  messages: [text('segundo', '2026-12-30T10:05:00Z'), text('primero', '2026-12-30T10:00:00Z')],
  flowInfo: {
    idInstance: 'WF-1',
    icon: 'md-account_box',
    flowStatus: 'Running',
    creationDate: '2026-12-30T10:00:00',
    data: [{ Ticket: 20401 }, { PersonOfInterest: '45120' }],
    ...instance,
  },
  ...extra,
});

/**
 * Filled by serve, so a case has to call serve before it counts anything.
 */
let calls: Call[];
/**
 * Each call installs a new server and a new list of calls, so counts start again from zero. GET
 * requests receive the thread, or no body for null; other methods receive a plain success.
 */
const serve = (thread: FlowInfo | null, status = 200) => {
  ({ calls } = fakeServer((call) =>
    call.method === 'GET' ? { status, body: thread ?? undefined } : { body: { result: true } },
  ));
};
/**
 * Counts thread reads alone, so that other requests the view makes do not disturb the numbers.
 */
const loads = () => calls.filter((c) => c.url.includes('getthread')).length;
/**
 * Handed to the provider as its first metrics. Nothing is measured in the test page, and the
 * provider draws no children until it knows its insets.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const open = (params: Record<string, unknown> | undefined) =>
  renderUI(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <FlowView route={{ params }} />
    </SafeAreaProvider>,
  );

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  store.dispatch(setClaims({ privatepersonalidentifier: '45120' }));
  // Removes the thread an earlier case left in the store, which would otherwise be there before
  // the first answer.
  store.dispatch(setFlowInfo({ data: null }));
  store.dispatch(setUnreadMessagesServices(0));
  store.dispatch(sendInputSuccess({ messageId: 'x', value: 'enviar' }));
  resetFlowLoads();
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  // Needed after the file case, which turns fake timers on and does not turn them off itself.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // These mocks are made once for the whole file, so their calls are cleared here or they would
  // count in the next case.
  vi.mocked(navigate).mockClear();
  vi.mocked(navigateBack).mockClear();
});

describe('the flow view', () => {
  it('asks to choose a flow when opened without one, and loads nothing', () => {
    serve(record());
    open({});
    expect(screen.getByText('Escoja por favor un flujo de la lista.')).toBeTruthy();
    expect(screen.getByTestId('icono-flow')).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  it('loads the thread and draws its header, info and messages oldest first', async () => {
    serve(record());
    open({ flowId: 'WF-1' });
    // Checked without waiting: the load starts in a layout effect, so the spinner is there as soon
    // as the render returns.
    expect(screen.getByTestId('flow-view-loading')).toBeTruthy();
    await screen.findByTestId('flow-view');
    // The name is expected twice, once in the bar at the top and once more in the page.
    expect(screen.getAllByText('Solicitud de vacaciones')).toHaveLength(2);
    const header = screen.getByTestId('flow-info-header').textContent ?? '';
    expect(header).toContain('Solicitante: Lucía García Morales');
    expect(header).toContain('Inicio: 30 de diciembre de 2026 10:00');
    // The ticket is not a field of the instance itself but of an entry in its data list.
    expect(header).toContain('Ticket No. #20401');
    const thread = screen.getByTestId('flow-view-thread').textContent ?? '';
    // The list is inverted: the newest message comes first in the page and is drawn at the end.
    expect(thread.indexOf('segundo')).toBeLessThan(thread.indexOf('primero'));
    fireEvent.click(screen.getByTestId('flow-view-settings'));
    expect(navigate).toHaveBeenCalledWith('ServicesSidebar', expect.objectContaining({ threadId: 'T-1' }));
  });

  // Serving again before the press replaces the list of calls, so the one load counted at the end
  // is the retry and not the failed request.
  it('shows a failed load in place, with a way back and a retry', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    serve(null, 500);
    open({ flowId: 'WF-1' });
    await screen.findByText('No se pudo cargar la conversación.');
    serve(record());
    fireEvent.click(screen.getByText('Reintentar'));
    await screen.findByTestId('flow-view');
    expect(loads()).toBe(1);
  });

  it('waits, with a way back, when the answer has no thread', async () => {
    // The answer succeeds with status 200 but has no body, so loading ends without a thread and
    // without an error.
    serve(null);
    open({ flowId: 'WF-1' });
    await screen.findByText('Espere un momento...');
    fireEvent.click(screen.getByLabelText('Regresar'));
    expect(navigateBack).toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['opened from the list with unread messages', { unreadMessages: 1 }, true],
    ['opened from the list without', { unreadMessages: 0 }, false],
  ])('asks the list to reload on the way back when %s', async (_case, params, reloads) => {
    serve(record());
    const setRefreshing = vi.fn();
    open({ flowId: 'WF-1', setRefreshing, ...params });
    await screen.findByTestId('flow-view');
    fireEvent.click(screen.getAllByLabelText('Regresar')[0] as HTMLElement);
    // One unread message gives a single call with 1, and none gives no call; going back happens in
    // both cases.
    expect(setRefreshing.mock.calls).toEqual(reloads ? [[1]] : []);
    expect(navigateBack).toHaveBeenCalled();
  });

  it('reads the thread again 1500 ms after a file answer, unless it closed first', async () => {
    serve(record());
    const view = open({ flowId: 'WF-1' });
    await screen.findByTestId('flow-view');
    // Switched on after the view has appeared, because findByTestId above waits with real timers.
    vi.useFakeTimers();
    act(() => {
      store.dispatch(sendInputSuccess({ messageId: 'm', value: '{"name":"a.pdf","size":3}' }));
    });
    // One millisecond short of the wait, so the count is still the first load; the next step
    // reaches 1500.
    act(() => vi.advanceTimersByTime(1499));
    expect(loads()).toBe(1);
    await act(async () => {
      vi.advanceTimersByTime(1);
      // Lets pending promises run inside act, so the updates they cause are applied before the
      // test goes on.
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(loads()).toBe(2));
    act(() => {
      store.dispatch(sendInputSuccess({ messageId: 'm', value: '{"name":"b.pdf","size":3}' }));
    });
    // Closed while the second file's wait is running. The effect's cleanup clears that timer, so
    // 5000 ms later the count is still 2.
    view.unmount();
    await act(async () => {
      vi.advanceTimersByTime(5000);
      await Promise.resolve();
    });
    expect(loads()).toBe(2);
  });

  it('reads once more when the newest message is anonymous in a thread that began named', async () => {
    // The server returns this same thread each time, so the condition still holds after the second
    // read. A count that stays at 2 shows that the view reads again just once.
    serve(
      record({
        messages: [
          text('a', '2026-12-30T10:00:00Z', { isAnonymous: false }),
          text('b', '2026-12-30T10:01:00Z', { pushMessage: 'Hola @Anónimo' }),
        ],
      }),
    );
    open({ flowId: 'WF-1' });
    await act(async () => {
      await vi.waitFor(() => expect(loads()).toBe(2));
      // A short real wait that gives a third read the time to appear if there were one.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await screen.findByTestId('flow-view');
    expect(loads()).toBe(2);
  });

  it('draws a cancelled thread dimmed and untouchable', async () => {
    serve(record({}, { flowStatus: 'Canceled' }));
    open({ flowId: 'WF-1' });
    await screen.findByTestId('flow-view');
    // The bubble's parent is the row's own wrapper, where the opacity and the touch block are set.
    const bubble = screen.getAllByTestId('message-left')[0]?.parentElement as HTMLElement;
    expect(getComputedStyle(bubble).opacity).toBe('0.6');
    expect(getComputedStyle(bubble).pointerEvents).toBe('none');
  });

  it.each<[string, boolean, string]>([
    ['takes no more interaction', false, '0.5'],
    ['still takes interaction', true, '1'],
  ])('a live end of a thread that %s leaves its toolbar at opacity %s', async (_case, allowInteract, opacity) => {
    // The instance stays 'Running' throughout, so any change in the toolbar comes from the live
    // event and not from the stored status.
    serve(record({}, { allowInteract }));
    open({ flowId: 'WF-1' });
    await screen.findByTestId('flow-view');
    const toolbar = () => getComputedStyle(screen.getByTestId('workflow-toolbar'));
    expect(toolbar().opacity).toBe('1');
    act(() => {
      store.dispatch(
        signalRMessageReceived({
          message: JSON.parse(text('fin', '2026-12-30T10:10:00Z', { eventType: 'flowFinished' }, 'systemEvent')),
        }),
      );
    });
    // Where allowInteract is false the event shows the closing notice and dims the toolbar to 0.5;
    // where it is true there is no notice and the toolbar stays at 1.
    expect(screen.queryByText('El proceso ha terminado') !== null).toBe(!allowInteract);
    expect(toolbar().opacity).toBe(opacity);
    expect(toolbar().pointerEvents).toBe(allowInteract ? 'auto' : 'none');
  });

  // The person may come as text or as a number: 45120 matches the user whose userId is the text
  // '45120', while '0' and 'ab12' match nobody and the line is left out.
  it.each<[string, unknown, boolean]>([
    ['a zero', '0', false],
    ['no leading digits', 'ab12', false],
    ['a number', 45120, true],
  ])('shows the requester line for %s', async (_case, person, shown) => {
    // This data replaces the default list, ticket entry included, which is why no ticket line is
    // expected either.
    serve(record({}, { data: [{ PersonOfInterest: person }], icon: undefined }));
    open({ flowId: 'WF-1' });
    await screen.findByTestId('flow-view');
    expect(screen.queryByText(/Solicitante:/) !== null).toBe(shown);
    expect(screen.queryByText(/Ticket No/)).toBeNull();
  });

  it('shows the assistant in the header of its own thread', async () => {
    store.dispatch(setIaHelpers({ nombre: 'Asistente Velmora', url: 'http://127.0.0.1:8080/s/shell30/ia.png' }));
    serve(record({ messages: [text('hola', '2026-12-30T10:00:00Z', {}, 'iaMessage')] }));
    open({ flowId: 'WF-1', isIA: true });
    await screen.findByTestId('flow-view');
    const header = screen.getByTestId('flow-info-header');
    expect(header.textContent).toContain('Asistente Velmora');
    expect(header.textContent).not.toContain('Solicitante:');
    expect(header.querySelector('[data-testid="assistant-picture"]')).not.toBeNull();
    // The setup before each case does not reset the assistant, so it is removed here to keep it
    // out of the next cases.
    store.dispatch(setIaHelpers(null));
  });

  it('shows "Enviando..." while an answer travels', async () => {
    serve(record());
    open({ flowId: 'WF-1' });
    await screen.findByTestId('flow-view');
    expect(screen.queryByText('Enviando...')).toBeNull();
    // The start action is dispatched by its type name, so the state of an answer on its way is
    // reached without sending a request.
    act(() => {
      store.dispatch({ type: 'cui/sendInputStart', payload: { messageId: 'm' } });
    });
    expect(screen.getByText('Enviando...')).toBeTruthy();
  });
});

describe('the thread order and the toolbar', () => {
  it('sorts by time, keeping the stored order of equal times, and appends later messages in place', () => {
    const at = (minute: number) => `2026-12-30T10:0${minute}:00Z`;
    // Covers three things at once: c is stored before earlier messages, a and b share minute 1 and
    // keep their stored order, and roto has no readable date and sorts first.
    const first = [text('c', at(2)), text('a', at(1)), text('b', at(1)), text('roto', 'sin fecha')];
    expect(sortThread(first).map((e) => e.message.messageId)).toEqual(['roto', 'a', 'b', 'c']);
    const { result, rerender } = renderHook(({ texts }) => useThreadMessages(texts), {
      initialProps: { texts: first },
    });
    const before = result.current;
    // The late b2 has the same time as a and b, so it goes after b and before c, although it was
    // stored last.
    rerender({ texts: [...first, text('d', at(3)), text('b2', at(1))] });
    expect(result.current.map((e) => e.message.messageId)).toEqual(['roto', 'a', 'b', 'b2', 'c', 'd']);
    // The same object, not just an equal one: the memoised rows of the view rely on this to avoid
    // drawing old messages again.
    expect(result.current[1]?.message).toBe(before[1]?.message);
  });

  // Only a completed thread depends on allowInteract, and a missing value counts as no. A
  // cancelled thread gets true here; the view blocks its toolbar separately.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['running', { flowStatus: 'Running', allowInteract: false }, true],
    ['completed without interaction', { flowStatus: 'Completed', allowInteract: false }, false],
    ['completed with interaction', { flowStatus: 'Completed', allowInteract: true }, true],
    ['completed, unsaid', { flowStatus: 'Completed' }, false],
    ['cancelled', { flowStatus: 'Canceled' }, true],
  ])('gives the toolbar interaction when %s: %s', (_case, instance, allowed) => {
    expect(toolbarAllowInteract(instance)).toBe(allowed);
  });
});
