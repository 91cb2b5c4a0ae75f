/*
 * Renders conversation threads that hold input requests or replies, then checks what the page
 * shows and what goes over a stubbed fetch. A case that sends or loads something calls `network`
 * before `show`, so that fetch is already replaced when the thread renders; it then taps through
 * the dialog and waits on `posts()` or `picturesAsked`. `request` and `reply` build the messages,
 * and each case overrides just the fields it is about. The Redux store outlives a case, so the
 * token and the assistant are set again before each one, and stubs and spies are undone after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { log } from '../../../Services/Log';
import { store } from '../../../Store';
import type { FlowInfo, MessageInfo } from '../../../Store/Parts/CUI';
import { setIaHelpers } from '../../../Store/Parts/Simple';
import { setToken } from '../../../Store/Parts/User';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { Avatar, choicePasses, customSourceOf } from '../Inputs';
import { showThread } from './threadHarness';

// Vitest hoists `vi.mock` above the imports, so the components already receive these replacements
// although the calls stand below the import lines.
vi.mock('../../../Platform/Toast', () => ({ showNotice: vi.fn() }));
// The stub is imported inside the factory because a hoisted factory runs before this module's own
// top-level imports can be used. It prints the asked id as text, which is what the `[45121]`
// checks read.
vi.mock('../../Controls/Avatars', () => import('./avatarStub'));

/**
 * Kept as text; one reply case passes `Number(ME)` to check that an actor given as a number still
 * matches.
 */
const ME = '45120';
const me = { privatepersonalidentifier: ME, tenantname: 'nuvexa' };
const users = [
  { userId: ME, nombre: 'Lucía', apellidoPat: 'García', isAnonymous: false, imagenGUID: 'G-LUCIA' },
  { userId: '45121', nombre: 'José', apellidoPat: 'Ramírez', isAnonymous: false, imagenGUID: 'G-JOSE' },
];
/**
 * `body` is spread after the defaults, so a case can replace `title` or `allowedActors`; by
 * default the signed-in person may answer. `extra` replaces top-level fields, which cases with two
 * requests use to give each its own `messageId`.
 */
const request = (body: Record<string, unknown>, extra: Partial<MessageInfo> = {}): MessageInfo => ({
  messageId: 'm1',
  threadId: 'T',
  fromId: -1,
  sentDate: '2026-12-30T10:00:00',
  messageType: 'userInput',
  body: { id: 'paso', title: '¿Qué eliges?', allowedActors: [ME], ...body },
  ...extra,
});
/**
 * Has no `inputType` or `actor` of its own, so each case passes them. `fromId` stays '45121' even
 * when the actor is ME, which lets the side checks prove that the actor decides the side.
 */
const reply = (body: Record<string, unknown>, extra: Partial<MessageInfo> = {}): MessageInfo => ({
  messageId: 'r1',
  threadId: 'T',
  fromId: '45121',
  sentDate: '2026-12-30T10:01:00',
  messageType: 'userInputReply',
  body: { pushMessage: 'Listo', ...body },
  ...extra,
});

/**
 * `extra` changes the flow around the messages; the anonymous case uses it to swap in its own
 * `users`.
 */
const show = (messages: MessageInfo[], extra: Partial<FlowInfo> = {}) => showThread(me, users, messages, extra);

/** The pictures asked for, with the bearer they carried: the pictures site answers only with it. */
const pictureCalls = (calls: Sent[]) =>
  calls
    .filter((call) => call.url.startsWith(Config.sitios.resources))
    .map((call) => [call.url.slice(Config.sitios.resources.length).split('?')[0], call.authorization]);

/** Waits for those pictures, and for the picture to settle in the page. */
async function picturesAsked(calls: Sent[], expected: (string | null)[][]): Promise<void> {
  await act(async () => {
    // Polls until the whole ordered list matches, so a surplus picture call or a missing bearer
    // fails too. A call to the resources base plus `Profile/picture/G-JOSE?…` reads as
    // `['Profile/picture/G-JOSE', 'Bearer tok']`.
    await expect.poll(() => pictureCalls(calls)).toEqual(expected);
    // The call is recorded before its response is handled. This pause, still inside `act`, lets
    // the state updates that follow the response land here and not after the case has ended.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * One recorded fetch. `body` is the parsed JSON, or undefined when no text was sent;
 * `authorization` is null when the header is absent, which the off-base case depends on.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
  authorization: string | null;
}
/** The network: answers GETs with `answer(url)`, POSTs with {} (or the status given), and records them. */
function network(answer: (url: string) => unknown = () => ({ Items: [] }), postStatus = 200) {
  const calls: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const text = typeof init?.body === 'string' ? init.body : '';
      // `Headers` accepts a plain object, a list of pairs or another `Headers`, and looks names up
      // without regard to case, so the bearer is found however the caller passed it.
      const headers = new Headers(init?.headers);
      const method = init?.method ?? 'GET';
      calls.push({
        method,
        url: String(input),
        body: text ? JSON.parse(text) : undefined,
        authorization: headers.get('Authorization'),
      });
      const body = method === 'GET' ? answer(String(input)) : {};
      // A given `postStatus` touches POSTs alone; GETs keep answering 200, so lookups and pictures
      // go on working.
      const status = method === 'GET' ? 200 : postStatus;
      // A new Response for each call, since a response body can be read just once.
      return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  // A function and not a list, so that `waitFor` filters the calls afresh on each retry.
  const posts = () => calls.filter((c) => c.method === 'POST');
  return { calls, posts };
}

/**
 * The text sits in an inner element while the role and the disabled state sit on an ancestor, so
 * the lookup climbs to that ancestor. `getByText` throws when the text is missing or appears
 * twice.
 */
const button = (text: string) => screen.getByText(text, { exact: true }).closest('[role="button"]') as HTMLElement;
const sendButton = () => button('Enviar');
/**
 * Reads the ARIA attribute because the element has a button role and need not be a native button.
 * An absent attribute counts as enabled.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * The async `act` also flushes the promises a click sets off, which sending needs. Taps that
 * change state synchronously use `fireEvent` directly.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
type LocalGetter = 'getFullYear' | 'getMonth' | 'getDate' | 'getDay' | 'getHours' | 'getMinutes' | 'getSeconds';
/**
 * Pairs each local getter with its UTC twin. UTC fields don't depend on the machine's zone, so
 * moving the instant by the offset and reading it in UTC gives the local fields of the wanted
 * zone. Milliseconds are left out because an offset in whole minutes cannot change them.
 */
const UTC_GETTERS: Record<LocalGetter, keyof Date> = {
  getFullYear: 'getUTCFullYear',
  getMonth: 'getUTCMonth',
  getDate: 'getUTCDate',
  getDay: 'getUTCDay',
  getHours: 'getUTCHours',
  getMinutes: 'getUTCMinutes',
  getSeconds: 'getUTCSeconds',
};
/** Reads every date's local fields as a zone `offset` minutes east of UTC would (the workers share one zone). */
function inZone(offset: number) {
  for (const [local, utc] of Object.entries(UTC_GETTERS) as [LocalGetter, keyof Date][]) {
    // A `function` and not an arrow, because the mock needs the date it was called on as `this`.
    vi.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      // With offset -360, 05:30Z on 6 March moves to 23:30 on 5 March, so `getDate` answers 5.
      const shifted = new Date(this.getTime() + offset * 60000);
      return (shifted[utc] as () => number).call(shifted);
    });
  }
  // The platform counts this offset the other way round: minutes from local time to UTC, so 840
  // minutes east must read as -840.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offset);
}
const day = (date: string) => screen.getByTestId(`day-${date}`);

// The token 'tok' is what the 'Bearer tok' checks expect. Clearing the assistant keeps the 'Vela'
// set by one case from heading the requests of the next.
beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  store.dispatch(setIaHelpers(null));
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
// Restoring the mocks also puts the real Date getters back; without it, a case after the zone
// cases would read shifted days.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A number, a text and an object, so that turning a value into text would show up in the posted
 * body.
 */
const OPTIONS = [
  { text: 'Sí', value: 1 },
  { text: 'No', value: 'no' },
  { text: 'Tal vez', value: { luego: true } },
];

describe('button and carousel options', () => {
  it.each([
    ['buttonOptions', (text: string) => screen.getByText(text)],
    ['carouselOptions', (text: string) => screen.getByText(text)],
  ])(
    '%s: the second of three sends only its value, unconverted, and the choices go at once',
    async (inputType, find) => {
      const { posts } = network();
      show([request({ inputType, properties: { options: OPTIONS } })]);
      // The carousel has its own test id per card, so its order can be checked; for the buttons
      // this list is empty and the check is skipped.
      const labels = (inputType === 'carouselOptions' ? screen.getAllByTestId('carousel-item') : []).map(
        (el) => el.textContent,
      );
      if (inputType === 'carouselOptions') expect(labels).toEqual(['Sí', 'No', 'Tal vez']);
      await press(find('No'));
      // Checks another option than the pressed one, and before waiting for the post: the whole set
      // has to go, not just the tapped choice.
      expect(screen.queryByText('Sí')).toBeNull();
      await vi.waitFor(() => expect(posts()).toHaveLength(1));
      // Compares the whole body, so a label or any other extra field sent along would fail.
      expect(posts()[0]?.body).toEqual({ flowId: 'WF-1', id: 'paso', value: 'no' });
    },
  );

  it('sends a number as a number', async () => {
    const { posts } = network();
    show([request({ inputType: 'buttonOptions', properties: { options: OPTIONS } })]);
    // Searches the whole screen, so it also proves that the thread shows no button besides the
    // three options.
    const texts = screen.getAllByRole('button').map((el) => el.textContent);
    expect(texts).toEqual(['Sí', 'No', 'Tal vez']);
    await press(screen.getByText('Sí'));
    // `toEqual` tells 1 from '1', so a value converted to text fails here.
    await vi.waitFor(() => expect(posts()[0]?.body).toEqual({ flowId: 'WF-1', id: 'paso', value: 1 }));
  });

  // Each record is spread over the default body, which has no `properties`, so the first case
  // leaves that key out altogether. The last case has valid options and hides them for the actor
  // alone.
  it.each<[string, Record<string, unknown>]>([
    ['no properties', {}],
    ['no options', { properties: {} }],
    ['a person not allowed', { allowedActors: ['45121'], properties: { options: OPTIONS } }],
  ])('shows the question and no choices with %s', (_case, body) => {
    show([
      request({ inputType: 'buttonOptions', ...body }, { messageId: 'a' }),
      request({ inputType: 'carouselOptions', ...body }, { messageId: 'b' }),
    ]);
    // Both requests must still be drawn; without this check, a thread that rendered nothing would
    // pass the next line.
    expect(screen.getAllByTestId('input-request')).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the placeholder picture for a card without one', () => {
    show([
      request({
        inputType: 'carouselOptions',
        properties: {
          options: [
            { text: 'Excel', value: 'x', imageUrl: 'https://img/x.png' },
            { text: 'Word', value: 'w' },
          ],
        },
      }),
    ]);
    // The pattern matches both kinds and returns them in page order, so the result lines up with
    // the options: Excel has an address and gets its picture, Word has none and gets the
    // placeholder.
    expect(screen.getAllByTestId(/carousel-(picture|placeholder)/).map((el) => el.dataset.testid)).toEqual([
      'carousel-picture',
      'carousel-placeholder',
    ]);
  });

  it('heads the buttons with the assistant over the avatar, and the carousel with the sender rule', () => {
    store.dispatch(setIaHelpers({ nombre: 'Vela', url: 'https://ia/vela.png' }));
    show([
      request({ inputType: 'buttonOptions', avatar: 'Mesa', title: '<b>¿Apruebas?</b>' }, { messageId: 'a' }),
      request({ inputType: 'carouselOptions', avatar: 'Mesa', title: '<b>Curso</b>' }, { messageId: 'b' }),
    ]);
    // Comes back in page order, which follows the order of the messages passed in.
    const [buttons, carousel] = screen.getAllByTestId('input-request');
    expect(buttons?.textContent).toContain('Vela');
    expect(within(buttons as HTMLElement).getByTestId('message-web-view')).toBeTruthy();
    // Exactly one picture for two requests: the assistant heads the buttons but not the carousel,
    // although both carry the same avatar.
    expect(screen.getAllByTestId('assistant-picture')).toHaveLength(1);
    expect(carousel?.textContent).toContain('Velmora');
    // The carousel prints the HTML title as plain text behind the person's name, tags included,
    // where the buttons hand theirs to a web view.
    expect(carousel?.textContent).toContain('@Lucía:  <b>Curso</b>');
  });

  it('draws the replies: an anonymous thread asks for a blank avatar, the carousel a picture', async () => {
    const { calls } = network();
    show(
      [
        reply({ inputType: 'buttonOptions', actor: ME }, { messageId: 'a' }),
        reply({ inputType: 'carouselOptions', actor: ME }, { messageId: 'b' }),
      ],
      { users: [{ ...users[0], isAnonymous: true }, users[1]] },
    );
    // The asked id is a single space, not a missing one: the stub would print a missing id as
    // `[]`.
    expect(screen.getAllByTestId('avatar')[0]?.textContent).toBe('[ ]');
    // Two replies but one picture call, which comes from the carousel. Its path ends in ANONYMOUS
    // although the user record still carries 'G-LUCIA'.
    await picturesAsked(calls, [['Profile/picture/ANONYMOUS', 'Bearer tok']]);
  });
});

it('an Avatar without an address asks for the pictures site, with the bearer', async () => {
  const { calls } = network();
  // Rendered without a thread, so the recorded call can come from this component alone.
  renderUI(<Avatar />);
  await picturesAsked(calls, [['', 'Bearer tok']]);
});

describe('the date-range request', () => {
  const open = () => {
    show([request({ inputType: 'daterange', title: '<b>¿Qué días?</b>' })]);
    fireEvent.click(screen.getByText('Capturar información'));
  };
  // Starts from the first of the month, because adding a month to a 31st would be cut to the last
  // day of a shorter month. Month offsets cross the year by themselves: in December, offset 1 is
  // January of the next year.
  const month = (offset: number) => dayjs().startOf('month').add(offset, 'month');
  const d = (offset: number, date: number) => month(offset).date(date).format('YYYY-MM-DD');

  // Each row gives the taps and the range to be sent, or null when the range stays open. Tapping
  // 20 then 10 makes 10 the new start with no end; tapping 3, 5, 8 closes 3–5 and then starts over
  // at 8. The taps are functions so that each day is looked up when its turn comes, after the
  // dialog has opened or the month has moved.
  it.each<[string, (() => void)[], string[] | null]>([
    ['a day then an earlier day', [() => fireEvent.click(day(d(0, 20))), () => fireEvent.click(day(d(0, 10)))], null],
    [
      'the same day twice',
      [() => fireEvent.click(day(d(0, 12))), () => fireEvent.click(day(d(0, 12)))],
      [d(0, 12), d(0, 12)],
    ],
    [
      'a tap after a complete range',
      [() => fireEvent.click(day(d(0, 3))), () => fireEvent.click(day(d(0, 5))), () => fireEvent.click(day(d(0, 8)))],
      null,
    ],
    [
      'across a month',
      [
        () => fireEvent.click(day(d(0, 25))),
        () => fireEvent.click(screen.getByLabelText('Mes siguiente')),
        () => fireEvent.click(day(d(1, 4))),
      ],
      [d(0, 25), d(1, 4)],
    ],
  ])('%s', async (_case, taps, sent) => {
    const { posts } = network();
    open();
    taps.forEach((tap) => tap());
    expect(disabled(sendButton())).toBe(sent === null);
    // Pressed even when disabled, to prove that a press on an open range posts nothing.
    await press(sendButton());
    if (sent) await vi.waitFor(() => expect(posts()[0]?.body).toEqual({ flowId: 'WF-1', id: 'paso', value: sent }));
    else expect(posts()).toHaveLength(0);
  });

  it('keeps the earlier day as the start, awaiting the end, written below', () => {
    open();
    fireEvent.click(day(d(0, 20)));
    fireEvent.click(day(d(0, 10)));
    expect(screen.getByText(month(0).date(10).format('D [de] MMMM [de] YYYY'))).toBeTruthy();
    // Tells the two possible starts apart. With 10 as the start, 15 closes the range and enables
    // sending; had 20 stayed the start, 15 would be an earlier day and the range would still be
    // open.
    fireEvent.click(day(d(0, 15)));
    expect(screen.getByText(month(0).date(15).format('D [de] MMMM [de] YYYY'))).toBeTruthy();
    expect(disabled(sendButton())).toBe(false);
  });

  it('picks across a year, keeps them across "Cancelar" and shows an HTML title as text', async () => {
    const { posts } = network();
    open();
    // In the bubble and as the dialog's heading, both as text.
    expect(screen.getAllByText('<b>¿Qué días?</b>')).toHaveLength(2);
    const dec = dayjs().month(11).date(28);
    // Steps from the current month to December: nine clicks in March, none in December itself. The
    // next click after choosing the 28th leads into January.
    for (let m = dayjs().month(); m < 11; m += 1) fireEvent.click(screen.getByLabelText('Mes siguiente'));
    fireEvent.click(day(dec.format('YYYY-MM-DD')));
    fireEvent.click(screen.getByLabelText('Mes siguiente'));
    // From 28 December 2026, say, this gives 3 January 2027, so the range spans two years whenever
    // the test runs.
    fireEvent.click(day(dec.add(1, 'year').month(0).date(3).format('YYYY-MM-DD')));
    await press(button('Cancelar'));
    fireEvent.click(screen.getByText('Capturar información'));
    // Enabled straight after reopening, with no new tap, so both ends survived "Cancelar".
    expect(disabled(sendButton())).toBe(false);
    await press(sendButton());
    await vi.waitFor(() =>
      expect((posts()[0]?.body as { value: string[] }).value).toEqual([
        dec.format('YYYY-MM-DD'),
        dec.add(1, 'year').month(0).date(3).format('YYYY-MM-DD'),
      ]),
    );
  });

  it('heads with the assistant picture and name over the avatar', () => {
    store.dispatch(setIaHelpers({ nombre: 'Vela', url: 'https://ia/vela.png' }));
    show([request({ inputType: 'daterange', avatar: 'Mesa' })]);
    expect(screen.getByTestId('input-request').textContent).toContain('Vela');
    expect(screen.getByTestId('assistant-picture')).toBeTruthy();
  });
});

describe('the date request', () => {
  const open = () => fireEvent.click(screen.getByText('Capturar información'));
  // Takes `posts` as a function so that each retry sees new calls, and demands exactly one, so a
  // double send fails.
  const sentValue = async (posts: () => Sent[]) => {
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    return (posts()[0]?.body as { value: unknown }).value;
  };

  it('sends today when "Enviar" is pressed untouched, with the title (not the fixed text) as heading', async () => {
    const { posts } = network();
    show([request({ inputType: 'date', textId: 'ADD_USER', title: 'Fecha de ingreso' })]);
    // The fixed text for the `textId` stands in the bubble, while the dialog opened next is headed
    // by the request's own title.
    expect(screen.getByTestId('input-request').textContent).toContain('Añadiendo usuario');
    open();
    expect(screen.getByText('Fecha de ingreso')).toBeTruthy();
    await press(sendButton());
    expect(await sentValue(posts)).toBe(dayjs().format('YYYY-MM-DD'));
  });

  it('keeps a day of an earlier month across "Cancelar", reopening on the current month', async () => {
    const { posts } = network();
    show([request({ inputType: 'date' })]);
    open();
    fireEvent.click(screen.getByLabelText('Mes anterior'));
    const chosen = dayjs().startOf('month').subtract(1, 'month').date(5);
    fireEvent.click(day(chosen.format('YYYY-MM-DD')));
    await press(button('Cancelar'));
    open();
    // The calendar goes back to the current month while the line below it keeps the chosen day, so
    // the month shown and the choice are separate state.
    expect(screen.getByTestId('calendar-month').textContent).toBe(dayjs().format('MMMM YYYY'));
    expect(screen.getByTestId('input-date-chosen').textContent).toBe(chosen.format('D [de] MMMM [de] YYYY'));
    await press(sendButton());
    expect(await sentValue(posts)).toBe(chosen.format('YYYY-MM-DD'));
  });

  it('sends the fifth of March years back zero-padded, chosen through the year selector', async () => {
    const { posts } = network();
    show([request({ inputType: 'date' })]);
    open();
    fireEvent.click(screen.getByTestId('calendar-month'));
    const year = dayjs().year() - 20;
    // Looks inside the list because the same year or month name may also stand elsewhere in the
    // dialog.
    fireEvent.click(within(screen.getByTestId('year-list')).getByText(String(year)));
    fireEvent.click(within(screen.getByTestId('month-list')).getByText('marzo'));
    fireEvent.click(screen.getByText('Aceptar'));
    fireEvent.click(day(`${year}-03-05`));
    // The shown day has no leading zero, while the value posted below pads both month and day: '5
    // de marzo' against '03-05'.
    expect(screen.getByTestId('input-date-chosen').textContent).toBe(`5 de marzo de ${year}`);
    await press(sendButton());
    expect(await sentValue(posts)).toBe(`${year}-03-05`);
  });

  // The first and last rows are those where the local day differs from the UTC day: 05:30Z less 6
  // hours is 23:30 the day before, and 10:30Z plus 14 hours is 00:30 the day after. In the middle
  // row, 23:30 is still the same day.
  it.each([
    ['UTC−6', -360, '2026-03-06T05:30:00Z', '2026-03-05'],
    ['UTC+14', 840, '2026-03-05T09:30:00Z', '2026-03-05'],
    ['UTC+14 after midnight', 840, '2026-03-05T10:30:00Z', '2026-03-06'],
  ])('in %s sends the local day', async (_zone, offset, instant, local) => {
    // Fakes Date alone; with the timers faked too, the polling in `waitFor` would not run on real
    // time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    // Follows the fake clock, since the spies go on the prototype of whichever Date is in place at
    // that moment.
    inZone(offset);
    const { posts } = network();
    show([request({ inputType: 'date' })]);
    open();
    await press(sendButton());
    expect(await sentValue(posts)).toBe(local);
  });

  it('draws its reply with the answerer picture, fetched with the bearer, and the initials until it loads', async () => {
    const { calls } = network();
    show([reply({ inputType: 'date', actor: '45121' })]);
    // Read before any picture has arrived, so the initials avatar must be there from the first
    // render.
    expect(screen.getByTestId('avatar').textContent).toBe('[45121]');
    await picturesAsked(calls, [['Profile/picture/G-JOSE', 'Bearer tok']]);
  });
});

describe('position and employee requests', () => {
  const PEOPLE = {
    Items: [
      { Persona_idPersona: '45130', Persona_nombre: 'Ana', Persona_apellidoPat: 'Ruiz', Persona_apellidoMat: 'Mora' },
    ],
  };
  // Typing runs inside an async `act` so that the lookup it triggers can start; the cases then
  // wait for the result with `findByText`.
  const search = async (text: string, placeholder: string) => {
    await act(async () => {
      fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
    });
  };

  // '12abc' passes because the leading digits are read as 12, which is above 0. '0' reads as a
  // number but is not above 0, and 'abc' gives no number at all.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['', false],
    ['abc', false],
    ['12abc', true],
    [45130, true],
    [null, false],
  ])('the choice %j passes the number test: %s', (choice, passes) => {
    expect(choicePasses(choice)).toBe(passes);
  });

  it.each<[string, unknown, string | null]>([
    ['a record with a Url', '{"Url":"http://x/eventos"}', 'http://x/eventos'],
    ['invalid JSON', '{Url:', null],
    ['a list', '[1]', null],
    ['a record without Url', '{"url":"x"}', null],
    ['no text', undefined, null],
  ])('a custom source from %s', (_case, text, url) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Folds "no source" and "a source without Url" into one null, so a row doesn't say which of
    // them came back. The key is case-sensitive: 'url' doesn't count.
    expect(customSourceOf(text)?.Url ?? null).toBe(url);
  });

  it('sends a chosen employee, refusing a choice that reads no number above 0', async () => {
    // Answers people just to the address with this marker and an empty list to other GETs, so the
    // names can come from no other lookup.
    const { posts } = network((url) =>
      url.includes('B236A919')
        ? {
            Items: [
              ...PEOPLE.Items,
              { Persona_idPersona: '0', Persona_nombre: 'Nadie', Persona_apellidoPat: '', Persona_apellidoMat: '' },
            ],
          }
        : { Items: [] },
    );
    show([request({ inputType: 'empleado', title: '¿Quién te reemplaza?' })]);
    fireEvent.click(screen.getByText('Escoger empleado'));
    expect(disabled(sendButton())).toBe(true);
    await search('a', 'Escoger empleado');
    // 'Nadie' has the id '0': choosing it enables the button, but sending is then refused with the
    // message and no post.
    fireEvent.click(await screen.findByText(/Nadie/));
    await press(sendButton());
    expect(screen.getByText('No debes de dejar el campo vacío. Por favor escoge un empleado.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    // Chosen from the same open list without searching again, so a refused choice can be replaced
    // in place.
    fireEvent.click(screen.getByText('Ana Ruiz Mora'));
    await press(sendButton());
    await vi.waitFor(() => expect(posts()[0]?.body).toEqual({ flowId: 'WF-1', id: 'paso', value: '45130' }));
    expect(screen.queryByText('Escoger empleado')).toBeNull();
  });

  it('forgets the choice and the error when the dialog closes', async () => {
    network((url) =>
      url.includes('50B1B436') ? { Items: [{ Posicion_idPosicion: 0, Posicion_nombre: 'Vacante' }] } : {},
    );
    show([request({ inputType: 'posicion', title: '¿Qué posición?' })]);
    fireEvent.click(screen.getByText('Escoger posicion'));
    await search('Vac', 'Escoger posicion');
    fireEvent.click(await screen.findByText('Vacante'));
    await press(sendButton());
    expect(screen.getByText('No debes de dejar el campo vacío. Por favor escoge una posicion.')).toBeTruthy();
    await press(button('Cancelar'));
    fireEvent.click(screen.getByText('Escoger posicion'));
    // Unlike the date dialogs, which keep their days across "Cancelar", this one reopens without a
    // choice, and the error is gone with it.
    expect(disabled(sendButton())).toBe(true);
    expect(screen.queryByText(/No debes de dejar/)).toBeNull();
  });

  it('sends a custom record as an object; an off-base address gets no bearer', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const events = [
      { idEventoDesarrollo: 7, nombre: 'Liderazgo', fechaInicio: '2027-02-01' },
      { idEventoDesarrollo: 8, nombre: 'Excel avanzado', fechaInicio: '2027-03-01' },
    ];
    // Answers with a bare list, not wrapped in `Items` as the employee and position lookups are.
    const { calls, posts } = network(() => events);
    show([
      request({
        inputType: 'empleado',
        title: 'Evento',
        btnRequestText: 'Escoger evento',
        customAutoCompleteInfo: JSON.stringify({ Url: 'https://otro.example.com/eventos' }),
      }),
    ]);
    fireEvent.click(screen.getByText('Escoger evento'));
    await search('lid', 'Escoger evento');
    fireEvent.click(await screen.findByText('2027-02-01 Liderazgo'));
    await press(sendButton());
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // The record goes out whole as an object, so a custom choice is not held to the number test
    // that an employee id must pass.
    expect(posts()[0]?.body).toEqual({
      flowId: 'WF-1',
      id: 'paso',
      value: { idEventoDesarrollo: 7, nombre: 'Liderazgo', fechaInicio: '2027-02-01' },
    });
    const fetched = calls.find((c) => c.url === 'https://otro.example.com/eventos');
    // Null means that the call was made without the header; had it not been made at all, this
    // would be undefined and fail. The next line shows that a token was there to send.
    expect(fetched?.authorization).toBeNull();
    expect(posts()[0]?.authorization).toBe('Bearer tok');
  });

  it('a custom source under the workflow base is fetched with the bearer', async () => {
    const url = `${Config.sitios.wwf}api/desarrollo/eventos`;
    const { calls } = network(() => []);
    show([request({ inputType: 'empleado', customAutoCompleteInfo: JSON.stringify({ Url: url }) })]);
    fireEvent.click(screen.getByText('Escoger empleado'));
    await search('x', 'Escoger empleado');
    // Same dialog and token as the off-base case, with just the address changed, so the base alone
    // decides whether the bearer goes along.
    await vi.waitFor(() => expect(calls.find((c) => c.url === url)?.authorization).toBe('Bearer tok'));
  });

  it('an employee HTML title goes to a web view without names, btnRequestText heads the dialog', () => {
    show([request({ inputType: 'empleado', title: '<b>Jefe</b> directo', btnRequestText: 'Escoger jefe directo' })]);
    const bubble = screen.getByTestId('input-request');
    expect(within(bubble).getByTestId('message-web-view')).toBeTruthy();
    expect(bubble.textContent).not.toContain('@Lucía');
    fireEvent.click(screen.getByText('Escoger jefe directo'));
    // Once on the button in the bubble and once as the dialog's heading.
    expect(screen.getAllByText('Escoger jefe directo')).toHaveLength(2);
  });

  it('puts a reply whose actor is a number on the side of the same digits in text', () => {
    // A strict comparison of 45120 with '45120' would put this reply on the left.
    show([reply({ inputType: 'posicion', actor: Number(ME), pushMessage: 'Analista' })]);
    expect(screen.getByTestId('message-right').textContent).toContain('Analista');
  });

  it.each([
    [ME, 'message-right'],
    ['45121', 'message-left'],
  ])('replies by %s stand on their side with the sender block', (actor, side) => {
    show([
      reply({ inputType: 'posicion', actor, allowedActors: [actor], pushMessage: 'Analista' }, { messageId: 'a' }),
      reply({ inputType: 'empleado', actor, pushMessage: 'Ana Ruiz' }, { messageId: 'b' }),
    ]);
    const [position, employee] = screen.getAllByTestId(side);
    const name = actor === ME ? 'Lucía' : 'José';
    // The position reply puts an at-sign and a colon around the name, while the employee reply
    // checked below shows the bare name followed by the text.
    expect(position?.textContent).toContain(`@${name}:Analista`);
    // The answerer's picture, with the initials under it until it has loaded.
    expect(within(position as HTMLElement).getByTestId('avatar').textContent).toBe(`[${actor}]`);
    expect(employee?.textContent).toContain(`${name}Ana Ruiz`);
    expect(within(employee as HTMLElement).getByTestId('avatar').textContent).toBe(`[${actor}]`);
  });
});
