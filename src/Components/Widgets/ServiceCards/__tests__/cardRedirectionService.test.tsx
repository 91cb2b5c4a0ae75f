/*
 * Checks the contact card from its record request to the link its button opens. Requests go to the
 * shared http mock and link calls to a mocked opener, so a case sets an answer, draws the cards
 * inside Page, clicks, and reads what was asked, opened or alerted. Page stands in for the screen
 * that owns the place where a card puts its button. Answers must be set before drawing, since the
 * cards ask for their record on their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canOpenURL, openURL } from '../../../../Platform/UrlOpener';
import { http } from '../../Tables/__tests__/mocks';
import { draw, withTableTests } from '../../Tables/__tests__/setup';
import { CardRedirectionService, type CardRedirectionServiceProps } from '../CardRedirectionService';
import { NO_ACTION_DATA } from '../serviceActions';

// Only getOauth is replaced; the rest of the module stays real. The arrow function looks up http
// at call time, because this factory is hoisted above the imports.
vi.mock('../../../../Services/Common/getOauth', async (original) => ({
  ...(await original()),
  getOauth: (url: string) => http.getOauth(url),
}));
// Acts as a phone without WhatsApp: that scheme is refused, every other one accepted, and opening
// succeeds unless a test says otherwise.
vi.mock('../../../../Platform/UrlOpener', () => ({
  canOpenURL: vi.fn(async (url: string) => !url.startsWith('whatsapp:')),
  openURL: vi.fn(async () => undefined),
  openExternalUrl: vi.fn(() => true),
}));

const { warn } = withTableTests();
// Clearing forgets the recorded calls but keeps the implementations given in the factory.
beforeEach(() => {
  vi.mocked(openURL).mockClear();
  vi.mocked(canOpenURL).mockClear();
});

/**
 * The card's fixed texts. The last entry names the record source, and its idDynamo is the key
 * under which the tests set an answer.
 */
const texts = {
  Title: 'Mesa de ayuda RH',
  subTitle: 'Te ayudamos con tu nómina',
  activeStatus: 'En línea',
  disableStatus: 'Fuera de horario',
  activeButtonText: 'Escríbenos',
  disableButtonText: 'No disponible',
  redirectType: 'whatsapp',
  redirectButtonData: [{ type: 'dynamo', apiUrlSetting: 'mob2', idDynamo: 'MESA_AYUDA' }],
};
/**
 * The record the source returns. The message holds an ampersand, a colon and an accented letter,
 * so that missing encoding would show in the opened address.
 */
const record = {
  isActive: true,
  color: '#1FB954',
  tulvoPhone: '5215512345678',
  tulvoMsg: 'Hola RH & nómina: necesito ayuda',
  email: 'rh@altamira.example',
  subject: 'Duda de nómina',
  body: 'Hola, tengo una duda',
  linkUrl: 'https://suite.example/ayuda',
};

/**
 * Keeps the element a card hands up, draws it above the cards and passes it back to all of them,
 * so a card can see that the place is taken.
 */
function Page({ cards }: { cards: CardRedirectionServiceProps[] }) {
  const [fixed, setFixed] = useState<ReactNode>(null);
  // The initial-state function runs once, so the cards get the same setter at every drawing. The
  // inner arrow makes React store the element as a value.
  const [set] = useState(() => (element: ReactNode) => setFixed(() => element));
  return (
    <>
      {fixed}
      {cards.map((card, index) => (
        <CardRedirectionService key={`${index}`} {...card} staticComponent={fixed} setStaticComponent={set} />
      ))}
    </>
  );
}

/**
 * Read from the computed style, which gives colours as rgb: #1FB954 becomes 31, 185, 84.
 */
const pillColor = () => getComputedStyle(screen.getByTestId('service-status')).backgroundColor;
/**
 * Returns the spy, so a test can both silence the dialog and read its text.
 */
const alert = () => vi.spyOn(window, 'alert').mockImplementation(() => undefined);

describe('the service contact card', () => {
  it('shows an active service and its button opens WhatsApp with the whole message', async () => {
    http.answer('MESA_AYUDA', { data: record });
    draw(<Page cards={[texts]} />);
    expect(await screen.findByText('En línea')).toBeTruthy();
    expect(pillColor()).toBe('rgb(31, 185, 84)');
    // Exactly one request, with the site taken from apiUrlSetting and the record name from
    // idDynamo.
    expect(http.state.gets).toEqual(['http://127.0.0.1:8080/s/mob2/api/Dynamo/MESA_AYUDA']);
    const shown = alert();
    fireEvent.click(await screen.findByText('Escríbenos'));
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // The ampersand must arrive as %26; left bare, it would end the text parameter and cut the
    // message after "RH".
    expect(canOpenURL).toHaveBeenCalledWith(
      'whatsapp://send?phone=5215512345678&text=Hola%20RH%20%26%20n%C3%B3mina%3A%20necesito%20ayuda',
    );
    // No WhatsApp here: the log line and the alert.
    expect(shown).toHaveBeenCalledWith(
      'No se pudo abrir WhatsApp. Por favor, verifica si tienes la aplicación instalada.',
    );
    expect(warn()).toHaveBeenCalledWith('Error al abrir WhatsApp:', expect.any(String));
  });

  // A record without isActive counts as inactive, the same as an explicit false.
  it.each([
    ['false', { ...record, isActive: false }],
    ['missing', { color: '#1FB954' }],
  ])('with isActive %s shows the inactive pill and a button that cannot be pressed', async (_case, body) => {
    http.answer('MESA_AYUDA', { data: body });
    draw(<Page cards={[texts]} />);
    const button = await screen.findByTestId('service-contact-button');
    expect(screen.getByText('No disponible')).toBeTruthy();
    expect(screen.getByText('Fuera de horario')).toBeTruthy();
    // The click is sent to the button on purpose: the handler must not run even though the element
    // is there.
    fireEvent.click(button);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  // Columns are the case name, the redirect type, the record, the address expected to open and the
  // alert expected. One of the last two is null in every row.
  it.each([
    [
      'e-mail',
      'email',
      record,
      'mailto:rh@altamira.example?subject=Duda%20de%20n%C3%B3mina&body=Hola%2C%20tengo%20una%20duda',
      null,
    ],
    ['web link', 'link', record, 'https://suite.example/ayuda', null],
    [
      'script link',
      'link',
      { ...record, linkUrl: 'javascript:alert(1)' },
      null,
      'No se pudo abrir el enlace. Por favor, verifica la URL e inténtalo de nuevo.',
    ],
    [
      'WhatsApp without message',
      'whatsapp',
      { ...record, tulvoMsg: undefined },
      null,
      'No se pudo abrir WhatsApp. Por favor, verifica si tienes la aplicación instalada.',
    ],
    ['unknown kind', 'telegram', record, null, NO_ACTION_DATA],
  ])('a %s button', async (_case, redirectType, body, opened, alerted) => {
    http.answer('MESA_AYUDA', { data: body });
    draw(<Page cards={[{ ...texts, redirectType }]} />);
    const shown = alert();
    fireEvent.click(await screen.findByText('Escríbenos'));
    // The handler works asynchronously, so the row's own outcome is awaited first; the negative
    // check further down means something only after that.
    if (alerted) await waitFor(() => expect(shown).toHaveBeenCalledWith(alerted));
    else await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    // Without a message the app is still asked about, with empty text. The alert comes from the
    // mock refusing the scheme.
    if (redirectType === 'whatsapp')
      expect(canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=5215512345678&text=');
    if (alerted) expect(openURL).not.toHaveBeenCalled();
  });

  it('opens one help item at a time', async () => {
    const listTextItems = [
      { icon: 'payments', title: 'Dudas de nómina', listPoints: ['Recibos', 'Deducciones'] },
      { icon: 'beach-access', title: 'Vacaciones', listPoints: ['Saldo'] },
    ];
    http.answer('MESA_AYUDA', { data: record });
    draw(<Page cards={[{ ...texts, listTextItems }]} />);
    // The card's record arrives first, as it does on the phone.
    await act(async () => undefined);
    const nomina = screen.getByRole('button', { name: 'Dudas de nómina' });
    fireEvent.click(nomina);
    expect(screen.getByText('• Recibos')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Vacaciones' }));
    // Mapped to booleans, the pair states both halves at once: the first item has closed and the
    // second is open.
    expect([screen.queryByText('• Recibos'), screen.getByText('• Saldo')].map(Boolean)).toEqual([false, true]);
    // A second click on the open item closes it, which leaves no bullet line anywhere.
    fireEvent.click(screen.getByRole('button', { name: 'Vacaciones' }));
    expect(screen.queryByText(/^•/)).toBeNull();
  });

  it('without its record source asks nothing, shows the inactive pill and places no button', async () => {
    draw(<Page cards={[{ ...texts, redirectButtonData: undefined }]} />);
    expect(screen.getByText('Fuera de horario')).toBeTruthy();
    // The pill's fill when no record has given it a colour.
    expect(pillColor()).toBe('rgb(253, 211, 31)');
    // Lets pending effects and promises finish, as the absence of a request or button proves
    // nothing before that.
    await act(async () => undefined);
    expect(http.state.gets).toEqual([]);
    expect(screen.queryByTestId('service-contact-button')).toBeNull();
    expect(warn()).toHaveBeenCalledTimes(1);
  });

  // The second card has its own record name, so the two requests can be told apart and answered
  // separately.
  it('places one button for two cards and keeps its record when a refresh fails', async () => {
    http.answer('MESA_AYUDA', { data: record });
    const second = {
      ...texts,
      activeButtonText: 'Segunda',
      redirectButtonData: [{ ...texts.redirectButtonData[0], idDynamo: 'OTRA' }],
    };
    http.answer('OTRA', { data: record });
    const view = draw(<Page cards={[texts, second]} />);
    await waitFor(() => expect(screen.getAllByText('En línea')).toHaveLength(2));
    expect(await screen.findAllByTestId('service-contact-button')).toHaveLength(1);
    // A further turn gives the second card the chance to place its button as well; the count must
    // still be one.
    await act(async () => undefined);
    expect(screen.getAllByTestId('service-contact-button')).toHaveLength(1);
    http.answer('MESA_AYUDA', { fail: 500 });
    view.rerender(<Page cards={[{ ...texts, refreshing: 1 }, second]} />);
    // Two requests from the first drawing and one from the card whose refreshing value changed;
    // the other card does not ask again.
    await waitFor(() => expect(http.state.gets).toHaveLength(3));
    await act(async () => undefined);
    // The failed refresh leaves the earlier record in use, so both pills still read active.
    expect(screen.getAllByText('En línea')).toHaveLength(2);
  });
});
