import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../Config';
import { navigate } from '../../../../Navigators/NavigationService';
import { log } from '../../../../Services/Log';
import type { FeedItem } from '../../../../Services/Notices';
import { getCounters } from '../../../../Services/Publications';
import { store } from '../../../../Store';
import { setClaims, setToken } from '../../../../Store/Parts/User';
import { getRegisteredComponent } from '../../../registry';
import { loadedWidget } from '../../../../../test/widgetGroups';
import * as Notices from '..';
import { CardLeaderBlogInfo, CardAnniversaryInfo } from '../LeaderBlogCards';

vi.mock('../../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../../Navigators/NavigationService')>()),
  navigate: vi.fn(),
}));
vi.mock('../../../../Services/Publications', async (original) => ({
  ...(await original<typeof import('../../../../Services/Publications')>()),
  getCounters: vi.fn(),
}));
const opened = vi.mocked(navigate);
const counters = vi.mocked(getCounters);

const { CardNoticias, CardPolitica, CardEventos, CardNuevoIngreso, CardCanalNomina } = Notices;
const CardCumpleanos = Notices.CardCumpleaños;

const fetched: { url: string; headers: Record<string, string> }[] = [];

beforeEach(() => {
  fetched.length = 0;
  opened.mockReset();
  counters.mockReset();
  counters.mockResolvedValue({ countViews: 9, countComment: 3, avgStar: 4, countAttendance: 0, countEmoji: 0 });
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.stubGlobal(
    'fetch',
    // Only the requests matter here: a picture never arrives, so nothing draws after a test.
    vi.fn((url: string, init?: RequestInit) => {
      fetched.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
      return new Promise<Response>(() => undefined);
    }),
  );
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'token-demo' }));
  store.dispatch(setClaims({ tenantname: 'altamira' }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const draw = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
const BEARER = { Authorization: 'Bearer token-demo' };
const api = Config.sitios.api;
const resources = Config.sitios.resources;
const plainCovers = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));
const authorText = () => screen.getByTestId('author-text').textContent;

const ITEM: FeedItem = { id_brevant: 7001, id_Tenant: 'T-1', title: 'Política', countViews: 5, reactionType: 1 };
const NEWS = {
  item: ITEM,
  id: 7001,
  idPersona: 45120,
  id_author: 45120,
  news_title: 'Nueva sede',
  news_subtitle: 'Un espacio',
  author: 'Lucía García',
  pub_date: '2024-03-05T09:30:00',
};

describe('the news card', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['a publication', { origin: 'CRH', image: 'http://cdn.test/a.jpg' }, 'Reconocimientos', null],
    ['an "crh" payload', { origin: 'crh', image_guid: 'g-1' }, undefined, 'Noticias'],
    ['a legacy news entry', { origin: 'AVI', image_guid: 'g-1' }, '', 'Noticias'],
    ['a company entry', { image_guid: 'g-1' }, 'Alianzas', 'Alianzas'],
    ['a payload that is no JSON', 'formato-anterior', undefined, 'Noticias'],
  ])('for %s shows the header %s and its own cover', async (_, data, title, header) => {
    draw(<CardNoticias {...NEWS} data={data} title={title} />);
    expect(screen.queryByTestId('card-header')?.textContent ?? null).toBe(header);
    expect(screen.queryAllByTestId('card-interactions')).toHaveLength(header === null ? 1 : 0);
    const cover = `${resources}News/picture/g-1?size=xxlarge&tn=altamira`;
    const photo = `${api}adm/empleado/45120/profilePicture`;
    if (header === null) {
      expect(plainCovers()).toContain('http://cdn.test/a.jpg');
      await waitFor(() => expect(fetched).toHaveLength(1));
      expect(fetched).toEqual([{ url: photo, headers: BEARER }]);
    } else {
      const expected = typeof data === 'string' ? [photo] : [cover, photo];
      await waitFor(() => expect(fetched.map((f) => f.url).sort()).toEqual(expected.sort()));
      for (const request of fetched) expect(request.headers).toEqual(BEARER);
    }
  });

  it.each<[string, Partial<FeedItem>, string, boolean]>([
    [
      'a hidden author with an alias',
      { editorInfoShow: false, editorInfoAlias: 'Dirección' },
      'Dirección | 05 de Marzo de 2024',
      false,
    ],
    [
      'a hidden author without alias',
      { editorInfoShow: false, editorInfoAlias: '' },
      ' Lucía García | 05 de Marzo de 2024',
      false,
    ],
    [
      'a shown author',
      { editorInfoShow: true, editorInfoAlias: 'Dirección' },
      ' Lucía García | 05 de Marzo de 2024',
      true,
    ],
    ['no author flag', {}, ' Lucía García | 05 de Marzo de 2024', true],
    ['a hidden date', { hidePublishedDate: true }, ' Lucía García ', true],
  ])('with %s reads %j', async (_, flags, line, photo) => {
    draw(<CardNoticias {...NEWS} item={{ ...ITEM, ...flags }} data={{ origin: 'AVI' }} />);
    expect(authorText()).toBe(line);
    await act(async () => {});
    expect(fetched.some((f) => f.url.endsWith('/profilePicture'))).toBe(photo);
  });

  it('opens the news page with the entry, the tenant, the video and its refresh setter', () => {
    const data = { origin: 'CRH', image: 'http://cdn.test/a.jpg' };
    draw(<CardNoticias {...NEWS} data={data} urlVideo="http://v.test/1.mp4" />);
    fireEvent.click(screen.getByTestId('card-noticias'));
    expect(opened).toHaveBeenCalledTimes(1);
    const [route, params] = opened.mock.calls[0] ?? [];
    expect(route).toBe('NoticiaFullPage');
    expect(params).toMatchObject({
      id: 7001,
      tenantName: 'altamira',
      id_author: 45120,
      item: ITEM,
      data,
      isUpdateCard: false,
      urlVideo: 'http://v.test/1.mp4',
    });
    expect(typeof (params as { setIsUpdateCard?: unknown }).setIsUpdateCard).toBe('function');
  });

  it('asks once for fresh counters when the page reports a change, and never in the older layout', async () => {
    draw(<CardNoticias {...NEWS} data={{ origin: 'CRH' }} />);
    fireEvent.click(screen.getByTestId('card-noticias'));
    const { setIsUpdateCard } = opened.mock.calls[0]?.[1] as { setIsUpdateCard: (value: boolean) => void };
    expect(counters).not.toHaveBeenCalled();
    await act(async () => setIsUpdateCard(true));
    await waitFor(() => expect(screen.getByTestId('counter-countComment').textContent).toMatch(/3$/));
    expect(counters).toHaveBeenCalledTimes(1);
    expect(counters).toHaveBeenCalledWith({ id_Tenant: 'T-1', id_brevant: '7001' });
    cleanup();
    opened.mockClear();
    draw(<CardNoticias {...NEWS} data={{ origin: 'AVI' }} />);
    fireEvent.click(screen.getByTestId('card-noticias'));
    const older = opened.mock.calls[0]?.[1] as { setIsUpdateCard: (value: boolean) => void };
    await act(async () => older.setIsUpdateCard(true));
    expect(counters).toHaveBeenCalledTimes(1);
  });

  it('mounted by name with no props draws the older layout and asks for no picture', async () => {
    draw(<CardNoticias />);
    expect(screen.getByTestId('card-header').textContent).toBe('Noticias');
    expect(authorText()).toBe('  | ');
    await act(async () => {});
    expect(fetched).toEqual([]);
  });

  it('keeps ids and guids inside their path segments', async () => {
    draw(<CardNoticias idPersona="../x?y" data={{ image_guid: 'a/b?c' }} />);
    await waitFor(() => expect(fetched).toHaveLength(2));
    expect(fetched.map((f) => f.url).sort()).toEqual([
      `${api}adm/empleado/..%2Fx%3Fy/profilePicture`,
      `${resources}News/picture/a%2Fb%3Fc?size=xxlarge&tn=altamira`,
    ]);
  });
});

describe('the policy card', () => {
  const item = { ...ITEM, id_author: 45121, author_name: 'Ana Ruiz', post_date: '2024-03-05T08:00:00' };

  it('shows the policy icon in the older layout, always dated', () => {
    draw(<CardPolitica item={{ ...item, hidePublishedDate: true }} data={{ origin: 'AVI' }} />);
    expect(screen.getByTestId('card-header').textContent).toBe('Políticas');
    expect(screen.getByTestId('policy-icon')).toBeTruthy();
    expect(screen.getByText('Política')).toBeTruthy();
    expect(authorText()).toBe(' Ana Ruiz | 05 de Marzo de 2024');
  });

  it('draws the publication cover over the event placeholder and honours a hidden date', async () => {
    const data = { origin: 'CRH', image: 'http://cdn.test/p.jpg', subtitle: 'Vigente' };
    draw(<CardPolitica item={{ ...item, hidePublishedDate: true }} data={data} id={7005} />);
    expect(screen.queryByTestId('card-header')).toBeNull();
    expect(screen.getByTestId('card-cover').querySelector('[data-testid="pic-event-placeholder"]')).toBeTruthy();
    expect(plainCovers()).toContain('http://cdn.test/p.jpg');
    expect(screen.getByText('Vigente')).toBeTruthy();
    expect(authorText()).toBe(' Ana Ruiz ');
    await waitFor(() => expect(fetched.map((f) => f.url)).toEqual([`${api}adm/empleado/45121/profilePicture`]));
    fireEvent.click(screen.getByTestId('card-politica'));
    expect(opened.mock.calls[0]?.[0]).toBe('PoliticaFullPage');
    expect(opened.mock.calls[0]?.[1]).not.toHaveProperty('urlVideo');
  });

  it('without item draws the older layout with empty fields', () => {
    draw(<CardPolitica data={{ origin: 'CRH' }} />);
    expect(screen.getByTestId('card-header').textContent).toBe('Políticas');
  });
});

describe('the event card', () => {
  const value = (label: string) => screen.getByTestId(`event-value-${label}`).textContent;
  const legacy = {
    origin: 'AVI',
    event_image_guid: 'ev-1',
    event_description: 'En el consultorio',
    event_duedate: '2024-03-05T18:30:00Z',
    event_duration: 6,
    event_duration_unit: 'horas',
    event_location: 'Piso 3',
    id_persona: 45122,
  };

  it('reads the older table as wall-clock time and takes the payload person for the photo', async () => {
    draw(
      <CardEventos data={legacy} item={ITEM} title="Vacunación" idPersona={45120} post_date="2024-03-01T00:00:00" />,
    );
    expect(screen.getByTestId('card-header').textContent).toBe('EventosAvisos de eventos');
    expect([value('FECHA'), value('HORA'), value('DURACIÓN'), value('LUGAR')]).toEqual([
      '05-Marzo-2024',
      '06:30 p. m.',
      '6 horas',
      'Piso 3',
    ]);
    await waitFor(() => expect(fetched).toHaveLength(2));
    expect(fetched.map((f) => f.url).sort()).toEqual([
      `${api}adm/empleado/45122/profilePicture`,
      `${resources}Event/picture/ev-1?size=xxlarge&tn=altamira`,
    ]);
    fireEvent.click(screen.getByTestId('card-eventos'));
    expect(opened.mock.calls[0]?.[0]).toBe('EventoFullPage');
  });

  it('draws a date without time with an empty HORA', () => {
    draw(<CardEventos data={{ ...legacy, event_duedate: '2024-03-05' }} />);
    expect([value('FECHA'), value('HORA')]).toEqual(['05-Marzo-2024', '']);
  });

  it('shows the publication values as they come, two blanks for a missing duration', () => {
    const data = {
      origin: 'CRH',
      image: 'http://cdn.test/e.jpg',
      event_duedate: '2024-03-05T00:00:00',
      event_duetime: '19:00',
    };
    draw(<CardEventos data={data} item={{ ...ITEM, hidePublishedDate: true }} author="Ana" />);
    expect([value('FECHA'), value('HORA'), value('DURACIÓN'), value('LUGAR')]).toEqual([
      '05-Marzo-2024',
      '19:00',
      '  ',
      '',
    ]);
    expect(screen.getByTestId('counter-countAttendance')).toBeTruthy();
    expect(authorText()).toBe(' Ana ');
  });

  it('joins a publication duration with a trailing blank', () => {
    const data = { origin: 'CRH', event_duration: { Duration: 4, Unit: 'horas', Location: 'Jardín' } };
    draw(<CardEventos data={data} />);
    expect([value('DURACIÓN'), value('LUGAR')]).toEqual(['4 horas ', 'Jardín']);
  });
});

describe('the birthday card', () => {
  const person = { IdPersona: 45120, Nombre: 'Lucía', ApellidoPataterno: 'García', ApellidoMataterno: 'Morales' };

  it('opens the birthday page from a publication with the person and no id', () => {
    draw(
      <CardCumpleanos data={{ origin: 'CRH', person }} idPersona={45120} item={ITEM} post_date="2024-03-05T07:00:00" />,
    );
    expect(screen.getByText('¡Feliz Cumpleaños Lucía!')).toBeTruthy();
    expect(screen.getByTestId('birthday-name').textContent).toBe('Lucía García Morales.');
    expect(screen.getByText('05 de Marzo de 2024')).toBeTruthy();
    expect(screen.queryByText('Cumpleaños')).toBeNull();
    fireEvent.click(screen.getByTestId('card-cumpleanos'));
    const [route, params] = opened.mock.calls[0] ?? [];
    expect(route).toBe('CumpleañosFullPage');
    expect(params).toMatchObject({ idPersona: 45120, tenantName: 'altamira', item: ITEM });
    expect(params).not.toHaveProperty('id');
    expect(params).not.toHaveProperty('id_author');
  });

  it('draws an older entry untappable, with its own name fields and dashed date', async () => {
    const data = { id_persona: 45121, nombre: 'José', apellidoPat: 'Ramírez', apellidoMat: 'Ortega' };
    draw(<CardCumpleanos data={data} idPersona={45121} post_date="2024-03-05T07:00:00" />);
    expect(screen.getByText('Cumpleaños')).toBeTruthy();
    expect(screen.getByText('¡Feliz Cumpleaños José!')).toBeTruthy();
    expect(screen.getByText('05-Marzo-2024')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByTestId('card-cumpleanos'));
    expect(opened).not.toHaveBeenCalled();
    await waitFor(() => expect(fetched).toEqual([{ url: `${api}adm/empleado/45121/profilePicture`, headers: BEARER }]));
  });
});

describe('the new-hire and channel cards', () => {
  it('with no props show their fixed texts and empty fields', async () => {
    draw(<CardNuevoIngreso />);
    expect(screen.getByText('Canal de Anuncios RH')).toBeTruthy();
    expect(screen.getByText('Avisos de publicación')).toBeTruthy();
    expect(screen.getByTestId('new-hire-sentence').textContent).toBe(' El día  se incorpora    al equipo de .');
    expect(screen.getByText('A nombre de nuestra empresa le damos la mas')).toBeTruthy();
    expect(screen.getByTestId('channel-date').textContent).toBe('');
    cleanup();
    draw(<CardCanalNomina />);
    expect(screen.getByText('Canal de Nómina')).toBeTruthy();
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect([screen.getByTestId('channel-content').textContent, screen.getByTestId('channel-date').textContent]).toEqual(
      ['', ''],
    );
    await act(async () => {});
    expect(fetched).toEqual([]);
  });

  it('write their dates as wall-clock days and the new employee in blue', async () => {
    draw(
      <CardNuevoIngreso
        idPersona={45121}
        fechaIngreso="2024-03-05T00:00:00"
        nombre="José"
        apellidoPaterno="Ramírez"
        apellidoMaterno="Ortega"
        posicion="Ventas"
        pub_date="2024-03-01T23:30:00Z"
      />,
    );
    expect(screen.getByTestId('new-hire-sentence').textContent).toBe(
      ' El día 05/mar/2024 se incorpora José Ramírez Ortega al equipo de Ventas.',
    );
    expect(getComputedStyle(screen.getByText('José Ramírez Ortega')).color).toBe('rgb(44, 138, 227)');
    expect(screen.getByTestId('channel-date').textContent).toBe('01/mar/2024');
    await waitFor(() => expect(fetched).toEqual([{ url: `${api}adm/empleado/45121/profilePicture`, headers: BEARER }]));
    cleanup();
    draw(<Notices.CardCanalVacaciones content="Planea" pub_date="2024-03-01" />);
    expect(screen.getByText('Canal de Vacaciones')).toBeTruthy();
    expect(screen.getByTestId('channel-date').textContent).toBe('');
  });
});

describe('the leader-blog and anniversary cards', () => {
  it.each([
    ['leader blog', CardLeaderBlogInfo, 'Blog del líder'],
    ['anniversary', CardAnniversaryInfo, 'Aniversarios'],
  ] as const)('the %s card keeps its heading and date in both layouts', (_, Card, heading) => {
    const item = { ...ITEM, hidePublishedDate: true, editorInfoShow: false, editorInfoAlias: '' };
    draw(<Card {...NEWS} item={item} data={{ origin: 'CRH', image: 'http://cdn.test/b.jpg' }} />);
    expect(screen.getByTestId('card-header').textContent).toBe(heading);
    expect(authorText()).toBe(' Lucía García | 05 de Marzo de 2024');
    expect(screen.getByTestId('card-cover').querySelector('[data-testid="pic-news-placeholder"]')).toBeTruthy();
    expect(screen.getAllByTestId('card-interactions')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('card-info'));
    expect(opened.mock.calls[0]?.[0]).toBe('NoticiaFullPage');
    expect(opened.mock.calls[0]?.[1]).not.toHaveProperty('urlVideo');
    cleanup();
    draw(<Card {...NEWS} title="Mensajes" data={{ image_guid: 'g-2' }} />);
    expect(screen.getByTestId('card-header').textContent).toBe('Mensajes');
    expect(screen.queryAllByTestId('card-interactions')).toHaveLength(0);
  });
});

describe('the registry', () => {
  it.each(Object.keys(Notices))('%s is the real card, no stand-in', async (name) => {
    const registered = getRegisteredComponent(name) as { displayName?: string } | undefined;
    expect(registered?.displayName ?? '').not.toMatch(/^Pending\(/);
    expect(await loadedWidget(name)).toBe(Notices[name as keyof typeof Notices]);
  });
});
