/*
 * Draws messages of different kinds through Message and checks what reaches the screen: text,
 * sender, avatar, side and time. Small builders make a thread and its messages, and each test
 * overrides just the fields it is about. The store and the Config flags are shared by the whole
 * file, so the hooks put back the assistant, the alert mock and the balloon flag around each test.
 * The dark theme is stored by the closing block and is not put back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { log } from '../../../Services/Log';
import { store } from '../../../Store';
import type { FlowInfo, MessageInfo } from '../../../Store/Parts/CUI';
import { setIaHelpers } from '../../../Store/Parts/Simple';
import { setDefaultTheme } from '../../../Store/Parts/Theme';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { Message } from '../Message';

const mocks = vi.hoisted(() => ({ alert: vi.fn() }));
vi.mock('../../Account/systemAlert', () => ({ showSystemAlert: mocks.alert }));
// The avatar's own picture requests are tested with it; here only who it is drawn for counts.
vi.mock('../../Controls/Avatars', async () => {
  const { Text } = await import('react-native');
  return {
    // The stub prints its inputs as text, so person u1 at size 35 reads "[u1]35". The brackets
    // make an id of one space visible as "[ ]", apart from a missing id, which gives "[]".
    AvatarPersona: ({ idPersona, avatarSize }: { idPersona?: string; avatarSize?: number }) => (
      <Text testID="avatar">{`[${idPersona ?? ''}]${avatarSize ?? ''}`}</Text>
    ),
  };
});

const me = { privatepersonalidentifier: 'u1' };
const ana = { userId: 'u1', nombre: 'Ana', apellidoPat: 'Ruiz', apellidoMat: 'Gil', isAnonymous: false };
const luis = { userId: 'u2', nombre: 'Luis', apellidoPat: 'Paz', isAnonymous: false };
/**
 * The instance fields are merged into the inner flowInfo, while extra is spread last over the
 * whole thread. Passing users as undefined in extra therefore removes the default list instead of
 * keeping it.
 */
const thread = (extra: Partial<FlowInfo> = {}, instance: Record<string, unknown> = {}): FlowInfo => ({
  threadId: 7,
  users: [ana, luis],
  flowInfo: { permanentName: 'VACACIONES', ...instance },
  ...extra,
});
/**
 * The default sender is -1, the system user. Extra comes last, so a test can replace it with a
 * person's id.
 */
const message = (messageType: string, body: Record<string, unknown>, extra: Partial<MessageInfo> = {}) => ({
  messageId: 1,
  threadId: 7,
  fromId: -1,
  sentDate: '2026-03-02T13:40:00',
  messageType,
  body,
  ...extra,
});

const draw = (messages: MessageInfo[], flowInfo: FlowInfo = thread()) =>
  renderUI(
    <>
      {messages.map((m, index) => (
        <Message key={index} messageInfo={m} currentUserInfo={me} flowInfo={flowInfo} />
      ))}
    </>,
  );
const avatars = () => screen.queryAllByTestId('avatar').map((a) => a.textContent);
/**
 * An ordinary message drawn after the odd one. Its text on screen proves that the messages before
 * it did not stop the thread.
 */
const sentinel = message('userMessage', { text: 'sigue el hilo' }, { fromId: 'u2' });

beforeEach(() => {
  store.dispatch(setIaHelpers(null));
  mocks.alert.mockReset();
});
afterEach(() => {
  // The flag lives on a global object that the user message tests write to directly, so restoring
  // the spies would not put it back.
  Config.Flags.SAME_MESSAGE_BALLOON = true;
  vi.restoreAllMocks();
});

describe('Message', () => {
  it.each([
    ['an unknown kind', message('otroTipo', { pushMessage: 'no' })],
    ['a kind drawn by a later feature', message('userInput', { title: 'no' })],
    ['a message without a kind', { messageId: 2, body: { text: 'no' } }],
  ])('draws nothing for %s and still draws the rest', (_name, odd) => {
    draw([odd as MessageInfo, sentinel]);
    expect(screen.getByText('sigue el hilo')).toBeTruthy();
    expect(screen.queryByText('no')).toBeNull();
    // The single bubble is the one of the closing message, so the odd message leaves no empty
    // bubble behind.
    expect(screen.getAllByTestId(/message-(left|right)/)).toHaveLength(1);
  });

  it('a renderer that throws draws nothing, is logged by its kind, and the thread goes on', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // React reports errors thrown while rendering to the console as well, which would fill the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter throws when pushMessage is read, so the failure happens while the renderer works
    // and not while the message is built.
    const body = Object.defineProperty({}, 'pushMessage', {
      get() {
        throw new Error('cuerpo roto');
      },
    });
    draw([message('systemMessage', body), sentinel]);
    expect(screen.getByText('sigue el hilo')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Message: no se pudo mostrar un mensaje "systemMessage"', 'cuerpo roto');
  });
});

describe('SystemEvent', () => {
  // The end line needs both the flowFinished event and an allowInteract that is not true. A
  // missing allowInteract counts like false.
  it.each([
    ['flowFinished', undefined, true],
    ['flowFinished', false, true],
    ['flowFinished', true, false],
    ['flowStarted', false, false],
  ])('%s with allowInteract %s shows the end line: %s', (eventType, allowInteract, shown) => {
    draw([message('systemEvent', { eventType })], thread({}, { allowInteract }));
    expect(screen.queryByText('El proceso ha terminado') !== null).toBe(shown);
  });
});

describe('SystemMessage', () => {
  // The rows fix who signs: the assistant wins over the avatar name, so "Vera" shows and not "RH".
  // Without either, an anonymous thread signs as "Anónimo" and a named one as "Velmora".
  it.each([
    ['no assistant and no avatar', null, {}, thread(), 'Velmora'],
    [
      'no assistant in an anonymous thread',
      null,
      {},
      thread({ users: [{ userId: 'x', isAnonymous: true }] }),
      'Anónimo',
    ],
    ['an avatar name', null, { avatar: 'Recursos Humanos' }, thread(), 'Recursos Humanos'],
    ['the assistant', { nombre: 'Vera', url: 'https://altamira.example/vera.png' }, { avatar: 'RH' }, thread(), 'Vera'],
  ])('with %s is signed by its sender', (_name, assistant, body, flowInfo, sender) => {
    store.dispatch(setIaHelpers(assistant));
    draw([message('systemMessage', { pushMessage: 'Tu solicitud fue recibida', ...body })], flowInfo);
    expect(screen.getByText(sender)).toBeTruthy();
    expect(screen.getByText('Tu solicitud fue recibida')).toBeTruthy();
    // An assistant in the store is drawn with its picture, and without one the badge takes that
    // place.
    expect(screen.queryByTestId(assistant ? 'assistant-picture' : 'assistant-badge')).not.toBeNull();
    expect(screen.getByText('1:40 pm')).toBeTruthy();
  });

  it('an empty pushMessage draws nothing, even with a url', () => {
    // The url and its text would be enough for a link block, so this shows that pushMessage is
    // tested before the url.
    draw([message('systemMessage', { pushMessage: '', url: 'https://a.example', text: 'Ver' })]);
    expect(screen.queryByText('Ver')).toBeNull();
    expect(screen.queryByTestId('message-left')).toBeNull();
  });

  it('a url beats HTML: the link block shows and its press only tells the address', () => {
    const url = 'https://altamira.example/politica';
    draw([message('systemMessage', { pushMessage: '<b>HTML</b>', url, text: 'Política', description: 'Léela' })]);
    expect(screen.queryByTestId('message-web-view')).toBeNull();
    expect(screen.getByText('Léela')).toBeTruthy();
    fireEvent.click(screen.getByText('Política'));
    expect(mocks.alert).toHaveBeenCalledWith(`Ir a Link ${url}`, '');
  });

  it('HTML shows in the message view without its line breaks, sanitised', () => {
    // The doubled backslash puts a literal backslash and n in the text, while the later break is a
    // real one. Both kinds have to go, and nothing replaces them: "Hola" ends up directly before
    // the bold tag.
    draw([message('systemMessage', { pushMessage: '<p>Hola\\n<b>Ana</b></p>\r\n<script>window.x=1</script>' })]);
    const host = screen.getByTestId('message-web-view').querySelector('[data-html-message]');
    expect(host?.shadowRoot?.innerHTML).toContain('<div><p>Hola<b>Ana</b></p></div>');
    expect(host?.shadowRoot?.innerHTML).not.toContain('script');
  });
});

describe('EventMessage', () => {
  // The expected texts are exact, including the space that opens the first and the one that ends
  // the second. A placeholder without a value in the body stays as written, whereas an empty
  // string fills it and leaves two spaces. In a JavaScript replacement string "$&" stands for the
  // matched text, so the row with it proves that values are inserted literally.
  it.each([
    [
      'ADD_REPLIER for a named person',
      { textId: 'ADD_REPLIER', nombre: 'Luis', apellidoPat: 'Paz', apellidoMat: 'Sol' },
      ' Luis Paz Sol tomó control de la petición actual.',
    ],
    [
      'ADD_REPLIER for an anonymous person',
      { textId: 'ADD_REPLIER', nombre: 'Luis', isAnonymous: true },
      'Se agregó a Anónimo a la conversación. ',
    ],
    [
      'ADD_USER without apellidoMat',
      { textId: 'ADD_USER', nombre: 'Luis', apellidoPat: 'Paz' },
      'Se agregó a Luis Paz {{apellidoMat}} a la conversación.',
    ],
    [
      'values taken as they are',
      { textId: 'ADD_USER', nombre: '$& Ana', apellidoPat: 7, apellidoMat: '' },
      'Se agregó a $& Ana 7  a la conversación.',
    ],
    ['a textId without a template', { textId: 'OTRO', pushMessage: 'Cambio de etapa' }, 'Cambio de etapa'],
    ['a textId without a template nor text', { textId: 'OTRO' }, ''],
    ['no textId', { pushMessage: 'Se reasignó la solicitud' }, 'Se reasignó la solicitud'],
  ])('%s', (_name, body, text) => {
    draw([message('eventMessage', body), sentinel]);
    // The avatar stub's text comes first in the same element when an avatar is drawn. A prefix
    // such as "[u9]38" is cut off so that the sentence alone is compared.
    expect(screen.getByTestId('event-message').textContent?.replace(/^\[.*?\]\d+/, '')).toBe(text);
    expect(screen.getByText('sigue el hilo')).toBeTruthy();
  });

  // The person is found by name, as the event body carries no user id. A space as id stands for an
  // anonymous person, and the complaints box uses it even when the name matches a listed user or
  // nobody at all.
  it.each([
    ['a named person: the last matching user', { nombre: 'Luis', apellidoPat: 'Paz' }, {}, ['[u9]38']],
    ['an anonymous match', { nombre: 'Luis', apellidoPat: 'Paz', isAnonymous: true }, {}, ['[ ]38']],
    ['no match', { nombre: 'Nadie' }, {}, []],
    [
      'the complaints box, named',
      { nombre: 'Luis', apellidoPat: 'Paz' },
      { permanentName: 'BUZON_QUEJAS_REPAUDIO' },
      ['[ ]38'],
    ],
    ['the complaints box, no match', { nombre: 'Nadie' }, { permanentName: 'BUZON_QUEJAS_REPAUDIO' }, ['[ ]38']],
  ])('avatar for %s', (_name, body, instance, expected) => {
    // The twin has the same names as Luis but stands later in the list, so "[u9]38" can come only
    // from taking the last match.
    const twin = { ...luis, userId: 'u9' };
    draw([message('eventMessage', { textId: 'ADD_USER', ...body })], thread({ users: [ana, luis, twin] }, instance));
    expect(avatars()).toEqual(expected);
  });
});

describe('UserMessage', () => {
  // The side depends on whether fromId equals the current user's id. Turning the flag off hides
  // the sender block on own messages but keeps it on those of others. The number 2 matches no
  // listed user, yet it is still handed to the avatar.
  it.each([
    ['own, flag on', 'u1', true, 'message-right', ['[u1]35'], 'Ana'],
    ['own, flag off', 'u1', false, 'message-right', [], null],
    ['another, flag off', 'u2', false, 'message-left', ['[u2]35'], 'Luis'],
    ['another as a number', 2, true, 'message-left', ['[2]35'], ''],
  ])('%s', (_name, fromId, flag, side, avatarList, name) => {
    Config.Flags.SAME_MESSAGE_BALLOON = flag;
    draw([message('userMessage', { text: 'Hola equipo' }, { fromId })]);
    expect(screen.getByTestId(side).textContent).toContain('Hola equipo');
    expect(avatars()).toEqual(avatarList);
    // The name has three states: a text must be on screen, null means "Ana" must be absent, and an
    // empty string checks nothing.
    if (name) expect(screen.getByText(name)).toBeTruthy();
    if (name === null) expect(screen.queryByText('Ana')).toBeNull();
  });

  it('names the actor when one is given, and shows no sender without a user list', () => {
    // The message comes from u1, but the actor is u2, so the name shown is taken from the actor.
    draw([message('userMessage', { text: 'por Luis', actor: 'u2' }, { fromId: 'u1' })]);
    expect(screen.getByText('Luis')).toBeTruthy();
  });

  it.each([
    ['no user list', undefined],
    ['a user list that is no list', 'no' as unknown as FlowInfo['users']],
  ])('with %s shows no sender block', (_name, users) => {
    draw([message('userMessage', { text: 'sin lista' }, { fromId: 'u2' })], thread({ users }));
    expect(avatars()).toEqual([]);
    // Comparing the whole text shows that the bubble holds the message and its time and nothing
    // else, not even an empty name.
    expect(screen.getByTestId('message-left').textContent).toBe('sin lista1:40 pm');
  });
});

// Last: the stored dark choice stays for the rest of the file.
describe('in the dark variant', () => {
  it('a thread keeps its light bubbles and texts on the white flow view', () => {
    store.dispatch(setDefaultTheme({ theme: 'default', darkMode: true }));
    draw([sentinel]);
    // Computed colours come back in rgb form. The time's 117, 117, 117 is the grey #757575.
    expect(getComputedStyle(screen.getByTestId('message-left')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('1:40 pm')).color).toBe('rgb(117, 117, 117)');
  });
});
