/*
 * Drives form requests in a thread from the drawn bubble to the posted answer. A test builds a
 * message whose `body.schema` is JSON text, draws it with `show`, opens the dialog, fills lists or
 * texts and presses "Enviar"; the recorded POST bodies, the notices and what is left on the screen
 * show the outcome. One-list forms answer with a JSON text, the loan form with an object. The
 * store outlives a single test, so the token and the assistant are set again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showNotice } from '../../../Platform/Toast';
import { log } from '../../../Services/Log';
import { fakeServer } from '../../../Services/Workflows/__tests__/fakeServer';
import { store } from '../../../Store';
import type { MessageInfo } from '../../../Store/Parts/CUI';
import { setIaHelpers } from '../../../Store/Parts/Simple';
import { setToken } from '../../../Store/Parts/User';
import { ThemeProvider } from '../../../Theme';
import { showThread } from './threadHarness';

vi.mock('../../../Platform/Toast', () => ({ showNotice: vi.fn() }));
vi.mock('../../Controls/Avatars', () => import('./avatarStub'));

const notice = vi.mocked(showNotice);
const ME = '45120';
const me = { privatepersonalidentifier: ME, tenantname: 'nuvexa' };
const users = [
  { userId: ME, nombre: 'Lucía', apellidoPat: 'García', isAnonymous: false },
  { userId: '45121', nombre: 'José', apellidoPat: 'Ramírez', isAnonymous: false },
];
const INCOMPLETE = 'Por favor completa el formulario para continuar.';

/**
 * Keys and labels pair up by position: 'CL' goes with 'Carta laboral'. Without labels the
 * `options` member is left out altogether, which covers lists that have keys only.
 */
const list = (keys: unknown[], labels?: string[], title = 'Opción') => ({
  title,
  enum: keys,
  ...(labels ? { options: { enum_titles: labels } } : {}),
});
/**
 * The result is text because a request carries its schema as a JSON string. `extra` is spread
 * last, so it can add `required` or replace a member given before it.
 */
const schemaText = (title: string, properties: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ title, type: 'object', properties, ...extra });
const LETTERS = list(['CL', 'CS'], ['Carta laboral', 'Constancia de sueldo'], 'Formato');
const LOAN = schemaText('Información del prestamo', {
  tipo: list(['PER', 'AUTO'], ['Personal', 'Automotriz'], 'Tipo de préstamo'),
  motivo: { title: 'Motivo', type: 'string' },
  plazo: list([6, 12], ['6 quincenas', '12 quincenas'], 'Plazo'),
  cuenta: { title: 'Cuenta CLABE', type: 'string' },
});

/**
 * `body` changes single members of the default body, while a `body` inside `extra` would replace
 * it whole. The reader is an allowed actor, so the capture button is offered; the sender is the
 * other user, José.
 */
const request = (body: Record<string, unknown>, extra: Partial<MessageInfo> = {}): MessageInfo => ({
  messageId: 'm1',
  threadId: 'T',
  fromId: '45121',
  sentDate: '2026-12-30T10:00:00',
  messageType: 'userInput',
  body: {
    id: 'carta',
    inputType: 'form',
    title: '¿Qué carta necesitas?',
    allowedActors: [ME],
    schema: schemaText('Cartas', { formato: LETTERS }),
    ...body,
  },
  ...extra,
});
const show = (messages: MessageInfo[]) => showThread(me, users, messages);

/**
 * The returned function filters the recorded calls at the time it is called, so `posts()` also
 * sees a POST made after `network()` returned.
 */
function network(status = 200) {
  const { calls } = fakeServer(() => ({ status, body: {} }));
  return () => calls.filter((call) => call.method === 'POST').map((call) => call.body as { value: unknown });
}
/**
 * The async `act` lets React finish the updates that follow from the click before the next step.
 * `getByText` throws on two matches, so this works only while a single element has the text.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text, { exact: true }));
  });
};
/** Chooses the item at `index` of a list (the list's own "nothing chosen" line is not counted). */
const choose = (select: HTMLElement, index: number) =>
  act(() => {
    // The DOM gets the position as text, not the key: index 1 of the loan's `plazo` is '1', yet
    // the answer must hold the number 12.
    fireEvent.change(select, { target: { value: String(index) } });
  });
/**
 * In the one-list dialog the test id sits on the select itself. With a field name it sits on a
 * wrapper, so the select is looked up inside it by its role.
 */
const listOf = (field?: string) =>
  field ? within(screen.getByTestId(`form-list-${field}`)).getByRole('combobox') : screen.getByTestId('form-list');
const type = (field: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(`form-text-${field}`), { target: { value: text } });
  });
/** "#ff5745" as the browser writes a computed colour. */
const rgbOf = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
/**
 * The blank line comes first here, so labels are compared after `slice(1)` and a list without
 * items has length 1.
 */
const optionsOf = (select: HTMLElement) => [...select.querySelectorAll('option')].map((o) => o.textContent);

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  store.dispatch(setIaHelpers(null));
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  // Counts start from zero, because one test expects exactly two notices.
  notice.mockReset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the one-list forms', () => {
  // For letters, a name in `required` becomes the member of the answer: index 1 of LETTERS is
  // 'CS', which gives {"IdCarta":"CS"}. Otherwise the title decides: "Cartas" gives IdFormato,
  // "Posiciones" IdPosicion, "Razones sociales" IdRazonSocial. The title "Idioma de la carta"
  // matches none of these, so its single list answers under its own field name; the last row shows
  // that the title rule is tried first.
  it.each<[string, string, number, unknown]>([
    [
      'letters naming their member',
      schemaText('Cartas', { formato: LETTERS }, { required: ['IdCarta'] }),
      1,
      '{"IdCarta":"CS"}',
    ],
    ['letters without required', schemaText('Cartas disponibles', { formato: LETTERS }), 0, '{"IdFormato":"CL"}'],
    [
      'letters with an empty first name',
      schemaText('Cartas', { formato: LETTERS }, { required: [''] }),
      0,
      '{"IdFormato":"CL"}',
    ],
    ['positions, number keys kept', schemaText('Posiciones', { p: list([510, 511]) }), 1, '{"IdPosicion":511}'],
    ['legal entities', schemaText('Razones sociales', { r: list(['RS1', 'RS2']) }), 1, '{"IdRazonSocial":"RS2"}'],
    ['a single list', schemaText('Idioma de la carta', { idioma: list(['es', 'en']) }), 1, '{"idioma":"en"}'],
    ['letters before the single-list rule', schemaText('Cartas', { idioma: list(['es']) }), 0, '{"IdFormato":"es"}'],
  ])('%s: sends the exact answer and drops the control', async (_case, schema, index, value) => {
    const posts = network();
    show([request({ schema })]);
    await press('Capturar información');
    await choose(listOf(), index);
    await press('Enviar');
    await vi.waitFor(() => expect(posts()).toEqual([{ flowId: 'WF-1', id: 'carta', value }]));
    expect(screen.queryByText('Capturar información')).toBeNull();
  });

  it('lists the labels; "Enviar" before a choice only tells, then the first item can be chosen', async () => {
    const posts = network();
    show([request({})]);
    await press('Capturar información');
    expect(optionsOf(listOf()).slice(1)).toEqual(['Carta laboral', 'Constancia de sueldo']);
    await press('Enviar');
    expect(notice).toHaveBeenCalledWith(INCOMPLETE);
    expect(screen.getByTestId('form-list')).toBeTruthy();
    // Position 0 is the edge: a check that took it for a missing choice would refuse the first
    // item. The single value expected below also shows that the refused press posted nothing.
    await choose(listOf(), 0);
    await press('Enviar');
    await vi.waitFor(() => expect(posts().map((p) => p.value)).toEqual(['{"IdFormato":"CL"}']));
  });

  // No single list can be picked from these schemas, even under the title "Cartas", so only the
  // blank line is left. Two presses must give two notices: the refusal is repeated, not shown
  // once.
  it.each<[string, string]>([
    ['several fields', schemaText('Cartas', { a: list(['x']), b: list(['y']) })],
    ['one field without a list', schemaText('Idioma', { idioma: { title: 'Idioma' } })],
  ])('with %s the list is empty and every "Enviar" is refused', async (_case, schema) => {
    const posts = network();
    show([request({ schema })]);
    await press('Capturar información');
    expect(optionsOf(listOf())).toHaveLength(1);
    await press('Enviar');
    await press('Enviar');
    expect(notice).toHaveBeenCalledTimes(2);
    expect(posts()).toEqual([]);
  });

  it('keeps the choice across "Cancelar", and brings it back after a refused answer', async () => {
    network(500);
    show([request({})]);
    await press('Capturar información');
    await choose(listOf(), 1);
    await press('Cancelar');
    await press('Capturar información');
    expect((listOf() as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Constancia de sueldo');
    await press('Enviar');
    // The control is dropped on sending and returns when the answer fails, so the notice is
    // awaited before the button is looked for again.
    await vi.waitFor(() => expect(notice).toHaveBeenCalledWith('No se pudo enviar tu respuesta. Intenta de nuevo.'));
    await press('Capturar información');
    expect((listOf() as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Constancia de sueldo');
  });
});

describe('the loan form', () => {
  it('keeps each list and text apart and sends them as one object', async () => {
    const posts = network();
    show([request({ schema: LOAN, title: 'Completa tu <b>préstamo</b>' })]);
    await press('Capturar información');
    expect(within(screen.getByTestId('custom-form')).getByTestId('message-web-view')).toBeTruthy();
    expect(optionsOf(listOf('tipo')).slice(1)).toEqual(['Personal', 'Automotriz']);
    expect(optionsOf(listOf('plazo')).slice(1)).toEqual(['6 quincenas', '12 quincenas']);
    await choose(listOf('tipo'), 1);
    await choose(listOf('plazo'), 1);
    await type('motivo', 'Reparación de auto');
    await press('Enviar');
    // One empty field, `cuenta`, is enough to refuse the form. The three values already entered
    // must survive, as they are not entered again before the second press.
    expect(notice).toHaveBeenCalledWith(INCOMPLETE);
    expect(screen.getByTestId<HTMLInputElement>('form-text-cuenta').value).toBe('');
    // The account has to stay text: as a number it would lose its leading zero and, being above
    // 2^53, could not keep its last digit exactly.
    await type('cuenta', '012180001234567891');
    await press('Enviar');
    await vi.waitFor(() =>
      expect(posts()[0]?.value).toEqual({
        tipo: 'AUTO',
        motivo: 'Reparación de auto',
        plazo: 12,
        cuenta: '012180001234567891',
      }),
    );
    // `toEqual` ignores key order, so the order is checked on its own. The fields were filled as
    // tipo, plazo, motivo, cuenta; the answer follows the schema instead.
    expect(Object.keys(posts()[0]?.value as object)).toEqual(['tipo', 'motivo', 'plazo', 'cuenta']);
  });

  it('frames each empty field in the brand colour until it holds a value', async () => {
    show([request({ schema: LOAN })]);
    await press('Capturar información');
    const red = rgbOf(ThemeProvider().bgdColorNumMessage);
    const border = (element: HTMLElement) => getComputedStyle(element).borderTopColor;
    // A list has its frame on the wrapper around the select, a text on the input itself.
    const frameOf = (field: string) =>
      field === 'tipo' ? screen.getByTestId('form-list-tipo') : screen.getByTestId(`form-text-${field}`);
    expect(border(frameOf('tipo'))).toBe(red);
    expect(border(frameOf('motivo'))).toBe(red);
    await choose(listOf('tipo'), 0);
    await type('motivo', 'x');
    expect(border(frameOf('tipo'))).not.toBe(red);
    expect(border(frameOf('motivo'))).not.toBe(red);
  });
});

describe('the form bubble', () => {
  // The rows go down the order of choice: an assistant wins over the body's avatar, and the avatar
  // over the system name. The sender is José, so his name in the header would mean that `fromId`
  // had been used.
  it.each<[string, { nombre: string; url?: string } | null, Record<string, unknown>, string]>([
    ['the assistant', { nombre: 'Vela', url: 'https://ia/vela.png' }, { avatar: 'Mesa de ayuda' }, 'Vela'],
    ['the avatar', null, { avatar: 'Mesa de ayuda' }, 'Mesa de ayuda'],
    ['the system sender', null, {}, 'Velmora'],
  ])('is headed by %s, never the sender nor the answering person', async (_case, assistant, body, name) => {
    network();
    store.dispatch(setIaHelpers(assistant));
    show([request(body)]);
    const header = () => screen.getByTestId('input-request').textContent ?? '';
    expect(header().startsWith(name)).toBe(true);
    expect(screen.queryAllByTestId('assistant-picture')).toHaveLength(assistant?.url ? 1 : 0);
    await press('Capturar información');
    await choose(listOf(), 0);
    await press('Enviar');
    await vi.waitFor(() => expect(screen.queryByText('Capturar información')).toBeNull());
    expect(header().startsWith(name)).toBe(true);
    expect(header()).not.toContain('José');
  });

  it('shows an HTML title as HTML in the bubble and the dialog; a plain one after the actors', async () => {
    show([
      request({ title: '<b>Elige</b> tu carta' }, { messageId: 'a' }),
      request({ title: 'Elige tu carta', textId: 'ADD_USER' }, { messageId: 'b' }),
    ]);
    const [html, plain] = screen.getAllByTestId('input-request');
    expect(within(html as HTMLElement).getByTestId('message-web-view')).toBeTruthy();
    expect(plain?.textContent).toContain('@Lucía:  Añadiendo usuario');
    // Both bubbles have a button with this text, so `press` would throw; the search is kept inside
    // the HTML one.
    await act(async () => {
      fireEvent.click(within(html as HTMLElement).getByText('Capturar información'));
    });
    expect(within(screen.getByTestId('form-dialog')).getByTestId('message-web-view')).toBeTruthy();
  });

  it('fills the capture button in the brand colour with white 12-point text', () => {
    show([request({})]);
    const label = screen.getByText('Capturar información');
    expect(getComputedStyle(label).fontSize).toBe('12px');
    expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(label.closest('[role="button"]') as HTMLElement).backgroundColor).toBe(
      rgbOf(ThemeProvider().primarybackgroundColor),
    );
  });

  it.each<[string, unknown]>([
    ['no schema', undefined],
    ['a schema that is no JSON', '{title:'],
    ['a schema without title', JSON.stringify({ properties: { a: list(['x']) } })],
    ['a schema without properties', JSON.stringify({ title: 'Cartas' })],
  ])('with %s shows the question alone and says so once, however often it is drawn', (_case, schema) => {
    show([request({ schema })]);
    expect(screen.getByTestId('input-request').textContent).toContain('¿Qué carta necesitas?');
    expect(screen.queryByText('Capturar información')).toBeNull();
    // Changing the assistant forces another draw. The name "Vela" proves that it took place, so
    // the single warning counted afterwards covers more than one draw.
    act(() => {
      store.dispatch(setIaHelpers({ nombre: 'Vela' }));
    });
    expect(screen.getByTestId('input-request').textContent).toContain('Vela');
    expect(vi.mocked(log.warn).mock.calls.filter(([text]) => String(text).includes('Formulario'))).toHaveLength(1);
  });

  // The `\\n` in the HTML row is a backslash followed by an n, not a line break; a reply holding
  // it must still be drawn as HTML.
  it.each<[string, string, string]>([
    ['HTML', '<p><b>PRÉSTAMO APROBADO</b></p>\\n<table><tr><td>Plazo</td></tr></table>', 'message-web-view'],
    ['plain text', 'Carta laboral', 'message-right'],
  ])('draws a %s reply with the sender asked by id', (_case, pushMessage, shown) => {
    show([
      {
        messageId: 'r1',
        threadId: 'T',
        fromId: ME,
        sentDate: '2026-12-30T10:01:00',
        messageType: 'userInputReply',
        body: { inputType: 'form', actor: ME, pushMessage },
      },
    ]);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('avatar').textContent).toBe(`[${ME}]`);
    if (shown === 'message-right') expect(screen.getByText('Carta laboral')).toBeTruthy();
  });
});
