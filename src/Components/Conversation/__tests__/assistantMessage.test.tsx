/*
 * Draws assistant messages through Message, so the choice of renderer by message kind is exercised
 * along with the bubble itself. The store is the real one, filled before each draw with the
 * assistant record and the apps; alerts, external links, navigation and avatars are replaced by
 * mocks that record calls or print their input. The first group covers senders, link cards, HTML
 * and markdown, the second the buttons that an answer can turn into.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '../../../Navigators/NavigationService';
import { store } from '../../../Store';
import type { FlowInfo, MessageInfo } from '../../../Store/Parts/CUI';
import { setApps, type EmployeeAppRecord } from '../../../Store/Parts/EmployeeApps';
import { setIaHelpers } from '../../../Store/Parts/Simple';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { Message } from '../Message';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ alert: vi.fn(), open: vi.fn(() => true) }));
vi.mock('../../Account/systemAlert', () => ({ showSystemAlert: mocks.alert }));
vi.mock('../../../Platform/UrlOpener', () => ({ openExternalUrl: mocks.open }));
vi.mock('../../../Navigators/NavigationService', () => ({ navigate: vi.fn() }));
vi.mock('../../Controls/Avatars', async () => {
  const { Text } = await import('react-native');
  return {
    AvatarPersona: ({ idPersona, avatarSize }: { idPersona?: string; avatarSize?: number }) => (
      <Text testID="avatar">{`[${idPersona ?? ''}]${avatarSize ?? ''}`}</Text>
    ),
  };
});

/**
 * Its one user is u2, while draw signs in u1, so a message from u2 is somebody else's and shows a
 * sender.
 */
const thread: FlowInfo = {
  threadId: 9,
  users: [{ userId: 'u2', nombre: 'Luis', apellidoPat: 'Paz', isAnonymous: false }],
};
const vacaciones: EmployeeAppRecord = {
  Name: 'Mis vacaciones',
  IdViewMobile: 'vds-employeeapp-mobile-vacaciones',
  Path: '/apps/vacaciones',
};
/**
 * The extra fields are spread last and win over the defaults: { rol: 'user' } turns the
 * assistant's answer into a person's message, and a content field would replace the text.
 */
const answer = (value: string, extra: Record<string, unknown> = {}, type = 'text'): MessageInfo => ({
  messageId: 1,
  threadId: 9,
  fromId: 'AST',
  sentDate: '2026-03-02T13:40:00',
  messageType: 'iaMessage',
  body: { rol: 'assistant', content: [{ type, text: { value } }], ...extra },
});
const draw = (message: MessageInfo) =>
  renderUI(<Message messageInfo={message} currentUserInfo={{ privatepersonalidentifier: 'u1' }} flowInfo={thread} />);

// All tests share one store, so the assistant record and the apps go back to a known state each
// time; otherwise a name set by one test would show in the next.
beforeEach(() => {
  store.dispatch(setIaHelpers(null));
  store.dispatch(setApps({ apps: [vacaciones] }));
  mocks.alert.mockReset();
  // mockClear forgets the calls but keeps the result true, which the opener is expected to give.
  mocks.open.mockClear();
  vi.mocked(navigate).mockClear();
});

describe('IAMessage', () => {
  it.each([
    ['no content', { ...answer(''), body: { rol: 'assistant' } }],
    ['an empty answer', answer('')],
  ])('draws nothing for %s', (_name, message) => {
    draw(message);
    expect(screen.queryByTestId('message-left')).toBeNull();
  });

  it('names the assistant "ASISTENTE" with the brand badge while its record is empty, else by its record', () => {
    const { unmount } = draw(answer('Hola'));
    expect(screen.getByText('ASISTENTE')).toBeTruthy();
    expect(screen.getByTestId('assistant-badge')).toBeTruthy();
    // The first drawing has to go before the second, or the texts and badges of both would be on
    // the page together.
    unmount();
    store.dispatch(setIaHelpers({ nombre: 'Vela', url: 'http://127.0.0.1/ia.png' }));
    draw(answer('Hola'));
    expect(screen.getByText('Vela')).toBeTruthy();
    expect(screen.getByTestId('assistant-badge-picture')).toBeTruthy();
  });

  it("draws a person's message with their avatar and name", () => {
    // fromId is set outside the body and after the spread, since answer gives 'AST' as the author
    // by default.
    draw({ ...answer('Quiero vacaciones', { rol: 'user', actor: 'u2' }), fromId: 'u2' });
    expect(screen.getByText('[u2]35')).toBeTruthy();
    expect(screen.getByText('Luis')).toBeTruthy();
    expect(screen.getByText('Quiero vacaciones')).toBeTruthy();
  });

  it('a link card wins over markdown and only tells where it leads', () => {
    // The body carries both markdown content and a url, so the test shows which of them decides
    // the look.
    draw(answer('**Portal**', { url: 'https://portal.example/x', text: 'Portal', description: 'Abre el portal' }));
    fireEvent.click(screen.getByText('Portal'));
    expect(mocks.alert).toHaveBeenCalledWith('Ir a Link https://portal.example/x', '');
    expect(mocks.open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('assistant-markdown-list')).toBeNull();
  });

  it('draws the HTML body in the message view without its line breaks', () => {
    // The doubled backslash puts a backslash and the letter n into the text, two characters and
    // not a real line break; they must be gone for the paragraphs to touch.
    draw(answer('texto', { pushMessage: '<p>Uno</p>\\n<p>Dos</p><script>window.x=1</script>' }));
    // The message page lives in a shadow root, which the ordinary screen queries do not enter, so
    // its markup is read directly.
    const page = screen.getByTestId('message-web-view').querySelector('[data-html-message]')?.shadowRoot?.innerHTML;
    expect(page).toContain('<p>Uno</p><p>Dos</p>');
    expect(page).not.toContain('script');
  });

  it.each([
    [
      'a table over a list',
      '| Tipo | Días |\n|---|---|\n| Vacaciones | 12 |\n\n- **nota**',
      'assistant-markdown-table',
    ],
    ['a list', 'Pasos:\n\n- Abre la app\n- **Elige** fechas', 'assistant-markdown-list'],
    ['a heading', '### Requisitos', 'assistant-markdown-list'],
  ])('draws %s in markdown', async (_name, value, look) => {
    draw(answer(value));
    // The markdown library arrives on demand: on a busy run its first load takes a while.
    expect(await screen.findByTestId(look, undefined, { timeout: 5000 })).toBeTruthy();
  });

  it('table cells: header white at 300, body rows alternate', async () => {
    // With two body rows, 'A' is the first and 'B' the second; the checks below read 'B' for the
    // look of the second row.
    draw(answer('| Tipo | Días |\n|---|---|\n| A | 1 |\n| B | 2 |'));
    await screen.findByTestId('assistant-markdown-table');
    expect(getComputedStyle(screen.getByText('Tipo')).fontWeight).toBe('300');
    const body = screen.getByText('B');
    expect(getComputedStyle(body).color).toBe('rgb(141, 152, 162)');
    expect((body as HTMLElement).style.fontWeight).toBe('200');
    expect((body as HTMLElement).style.fontFamily).toContain('Open Sans');
  });

  it.each([
    ['a web link opens through the opener', '- [Portal](https://portal.example)', 'Portal', 'https://portal.example'],
  ])('%s', async (_name, value, label, url) => {
    draw(answer(value));
    await screen.findByTestId('assistant-markdown-list');
    fireEvent.click(screen.getByText(label));
    expect(mocks.open).toHaveBeenCalledWith(url);
  });

  it('draws a script link as plain text, not as a link', async () => {
    // The script address sits in real markdown link syntax, so it would become a link if the
    // address were not refused.
    draw(answer('- [x](javascript:alert(1))'));
    await screen.findByTestId('assistant-markdown-list');
    // Matched by a pattern because the refused link stays in the text with its address, among
    // other characters.
    fireEvent.click(screen.getByText(/javascript:alert/));
    expect(mocks.open).not.toHaveBeenCalled();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('draws a web picture of a markdown answer', async () => {
    draw(answer('- Mapa ![Oficina](https://portal.example/oficina.png)'));
    const list = await screen.findByTestId('assistant-markdown-list');
    // The whole markup is searched, so the check holds whether the picture's address sits in an
    // image element or in a style.
    expect(list.innerHTML).toContain('https://portal.example/oficina.png');
  });

  it('keeps raw HTML of a markdown answer as text and draws no non-web image', async () => {
    draw(answer('- <img src=x onerror=alert(1)> ![p](data:image/png;base64,AAAA)'));
    const list = await screen.findByTestId('assistant-markdown-list');
    // textContent gives the characters a reader sees: finding the tag there means it was written
    // out as text and not made into an element.
    expect(list.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(list.querySelector('img')).toBeNull();
  });
});

describe('IAButtons', () => {
  it('turns a link to one of the apps into a button that opens it', () => {
    // The part before the link becomes a text of its own and the bracketed title becomes the
    // button, so the two are looked up separately.
    draw(answer('Puedes pedirlas aquí: [Ir a Vacaciones](//employee_app_vacaciones)'));
    expect(screen.getByText('Puedes pedirlas aquí:')).toBeTruthy();
    fireEvent.click(screen.getByText('Ir a Vacaciones'));
    // The whole app record travels as the navigation parameter, not just its path.
    expect(navigate).toHaveBeenCalledWith('EmployeeApp', vacaciones);
  });

  it('opens the colleague list for an organigram button without an app', () => {
    // The data is empty, so no app can be found through a path and the title has to lead to the
    // colleague list.
    const json = JSON.stringify({ type: 'app', title: 'Ver Organigrama', description: 'Tu equipo', data: {} });
    draw(answer(json, {}, 'action_button'));
    fireEvent.click(screen.getByText('Ver Organigrama'));
    // Only the listed parameters are pinned; the screen may be given others without failing this
    // test.
    expect(navigate).toHaveBeenCalledWith(
      'AvatarCollectionScreen',
      expect.objectContaining({ title: 'Colaboradores', showFilter: true, viewLayout: 'list', idPersona: 'IdPersona' }),
    );
  });

  it('shows a start under "Utilizando:" and its skill', () => {
    const json = JSON.stringify({
      type: 'start-workflow-cui',
      title: 'Solicitar',
      description: 'Inicia tu solicitud',
      data: { permanentName: 'VACACIONES' },
    });
    draw(answer(json, { nombreSkill: 'Vacaciones' }, 'action_button'));
    // Heading and skill share one text element, so the heading is matched by a pattern and the
    // skill looked for inside it.
    expect(screen.getByText(/Utilizando:/).textContent).toContain('Vacaciones');
    expect(screen.getByText('Inicia tu solicitud')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('Solicitar');
  });

  it.each([
    ['broken action JSON', '{"type":"start-workflow-cui"', 'action_button'],
    ["an app that is not the user's", 'Ve aquí: [Ir](//employee_app_capacitacion)', 'text'],
  ])('shows %s as plain text', (_name, value, type) => {
    draw(answer(value, {}, type));
    // The lookup needs the full text, so the answer must appear unaltered, with its brackets and
    // braces; no app in the store matches capacitacion.
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('works the action out at its first draw: apps that arrive later change nothing', () => {
    // Null apps mean not loaded. The order matters: with the apps in the store before the draw, an
    // answer of this form becomes a button, as the first test of this group shows.
    store.dispatch(setApps({ apps: null }));
    draw(answer('Aquí: [Ir a Vacaciones](//employee_app_vacaciones)'));
    // act lets the drawing react to the new apps before the check, so a button that did appear
    // would be seen.
    act(() => {
      store.dispatch(setApps({ apps: [vacaciones] }));
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
