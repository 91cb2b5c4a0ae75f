import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../Services/Log';
import { store } from '../../../Store';
import { EventoFullPage, eventFacts } from '../EventoFullPage';
import { CumpleañosFullPage } from '../CumpleanosFullPage';
import { legacyDate } from '../LegacyParts';
import { NoticiaFullPage } from '../NoticiaFullPage';
import { PoliticaFullPage } from '../PoliticaFullPage';

const requests = vi.hoisted(() => ({
  getPublication: vi.fn(),
  getCommentsPage: vi.fn(),
  getOauth: vi.fn(),
  getAttendeesPage: vi.fn(),
}));

vi.mock('../../../Services/Publications', async (original) => ({
  ...(await original<object>()),
  getPublication: requests.getPublication,
  getCommentsPage: requests.getCommentsPage,
  getAttendeesPage: requests.getAttendeesPage,
}));
vi.mock('../../../Services/Common/getOauth', async (original) => ({
  ...(await original<object>()),
  getOauth: requests.getOauth,
}));

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const draw = (ui: ReactElement) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>{ui}</SafeAreaProvider>
    </Provider>,
  );
type NewsProps = Parameters<typeof NoticiaFullPage>[0];
type PolicyProps = Parameters<typeof PoliticaFullPage>[0];
const news = (params: unknown) =>
  draw(<NoticiaFullPage {...({ route: { params }, navigation: {} } as unknown as NewsProps)} />);
const policy = (params: unknown) =>
  draw(<PoliticaFullPage {...({ route: { params }, navigation: {} } as unknown as PolicyProps)} />);

const item = { id_Tenant: 'T-1', id_brevant: 7001, title: 'Nueva sede Monterrey' };
const crhData = { origin: 'CRH', content: '<p>Hola</p>' };

beforeEach(() => {
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  requests.getCommentsPage.mockResolvedValue({ items: [], total: 0, pageSize: 50, pageNumber: 1 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Object.values(requests).forEach((mock) => mock.mockReset());
});

describe('the news page', () => {
  it('asks the publication service by the item and titles the header with it', async () => {
    requests.getPublication.mockResolvedValue({ allowLikes: true, reactionType: 1, rating: 4, allowComments: true });
    news({ item, data: crhData });
    expect(await screen.findAllByText('Nueva sede Monterrey')).not.toHaveLength(0);
    expect(requests.getPublication).toHaveBeenCalledWith({ id_Tenant: 'T-1', id_brevant: '7001' });
    expect(screen.getByTestId('publication-interactions')).toBeTruthy();
  });

  it('draws no interactions without likes', async () => {
    requests.getPublication.mockResolvedValue({ allowLikes: false });
    news({ item, data: crhData });
    await screen.findByTestId('author-information');
    expect(screen.queryByTestId('publication-interactions')).toBeNull();
  });

  it('reads a legacy news from the older shell, header always "Noticias"', async () => {
    requests.getOauth.mockResolvedValue({
      data: { title: 'Resultados', subtitle: 'Trimestre', html_content: '<p>x</p>', pub_date: 'mal' },
    });
    news({ id: 3002, item, data: { origin: 'AVI' } });
    expect(await screen.findByText('Resultados')).toBeTruthy();
    expect(requests.getOauth.mock.calls[0]?.[0]).toMatch(/api\/news\/3002$/);
    expect(screen.getByText('Noticias')).toBeTruthy();
    expect(screen.getByText('Fecha inválida')).toBeTruthy();
  });

  it.each([
    ['settings', () => news({ item, data: crhData }), 'Noticias'],
    ['legacy policy', () => policy({ id: 6, item, data: { origin: 'AVI' } }), 'Políticas'],
  ])('shows the header and the error when the %s request fails', async (_name, open, header) => {
    const failure = Object.assign(new Error('fallo'), { response: { status: 500 } });
    requests.getPublication.mockRejectedValue(failure);
    requests.getOauth.mockRejectedValue(failure);
    open();
    expect(await screen.findByLabelText('Regresar')).toBeTruthy();
    expect(await screen.findByText(/problema inesperado/)).toBeTruthy();
    expect(screen.queryByTestId('publication-spinner')).toBeNull();
    expect(screen.getAllByText(header === 'Noticias' ? 'Nueva sede Monterrey' : header)).not.toHaveLength(0);
  });
});

describe('the event page', () => {
  type EventProps = Parameters<typeof EventoFullPage>[0];
  const event = (params: unknown) =>
    draw(<EventoFullPage {...({ route: { params }, navigation: {} } as unknown as EventProps)} />);

  it.each([
    [{ confirmAttend: true, showAtendees: true }, true, true],
    [{ confirmAttend: false, showAtendees: false }, false, false],
  ])('with %o draws the attendance selector %s and the participants %s', async (flags, selector, people) => {
    requests.getPublication.mockResolvedValue({
      allowLikes: false,
      duration: { location: 'Jardín central' },
      ...flags,
    });
    requests.getAttendeesPage.mockResolvedValue({ items: [], total: 0, pageSize: 2, pageNumber: 1 });
    event({ item, data: crhData });
    expect(await screen.findByText('Jardín central')).toBeTruthy();
    expect(screen.queryByTestId('selecciona-asistencia') !== null).toBe(selector);
    expect(screen.queryByTestId('event-participants') !== null).toBe(people);
    if (people) await vi.waitFor(() => expect(requests.getAttendeesPage.mock.calls[0]?.slice(1)).toEqual([1, 2]));
  });
});

describe('the birthday page', () => {
  type BirthdayProps = Parameters<typeof CumpleañosFullPage>[0];
  const birthday = (params: unknown) =>
    draw(<CumpleañosFullPage {...({ route: { params }, navigation: {} } as unknown as BirthdayProps)} />);

  it('takes comments even when the settings do not allow them', async () => {
    requests.getPublication.mockResolvedValue({ allowComments: false });
    birthday({ item, data: crhData });
    await screen.findByTestId('author-information');
    expect(screen.getByPlaceholderText(/comentario/i)).toBeTruthy();
  });

  it('draws nothing of a birthday outside the publication service', () => {
    birthday({ item, data: { origin: 'AVI' } });
    expect(screen.getByText('Cumpleaños')).toBeTruthy();
    expect(screen.queryByTestId('author-information')).toBeNull();
    expect(requests.getOauth).not.toHaveBeenCalled();
  });
});

describe('page facts', () => {
  it('gives the event facts that are present', () => {
    expect(eventFacts({ date: { date: '2026-12-24T00:00:00' }, duration: { duration: '2', unit: 'horas' } })).toEqual([
      { label: 'FECHA', value: '24/diciembre/2026' },
      { label: 'DURACIÓN', value: '2 horas ' },
    ]);
    expect(eventFacts({})).toEqual([]);
  });

  it('says "Fecha inválida" for a bad legacy date', () => {
    expect(legacyDate('no es fecha')).toBe('Fecha inválida');
    expect(legacyDate(undefined)).toBe('Fecha inválida');
  });
});
