import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, sitio } from '../../../../Config';
import { navigate } from '../../../../Navigators/NavigationService';
import { getOauth } from '../../../../Services/Common/getOauth';
import { log } from '../../../../Services/Log';
import type { FeedItem } from '../../../../Services/Notices';
import type { CrhFeedItem } from '../../../../Services/Publications';
import { store } from '../../../../Store';
import { setClaims, type Claims } from '../../../../Store/Parts/User';
import { renderUI } from '../../../Controls/__tests__/renderUI';
import { getRegisteredComponent } from '../../../registry';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { CRHCarousel } from '../CRHCarousel';
import { InputCarouselNews } from '../InputCarouselNews';
import { CAROUSEL_TEXTS, DEFAULT_PICTURE_ID } from '../carousels';

vi.mock('../../../../Navigators/NavigationService', () => ({ navigate: vi.fn() }));
vi.mock('../../../../Services/Common/getOauth', async (original) => ({
  ...(await original<typeof import('../../../../Services/Common/getOauth')>()),
  getOauth: vi.fn(),
}));

const TENANT = '7c1e2a90-4b3d-4f6e-9a21-5d8b0c3e7f14';
const get = vi.mocked(getOauth);
const answer = (data: unknown) => ({ status: 200, data }) as Awaited<ReturnType<typeof getOauth>>;
const failure = Object.assign(new Error('HTTP 500'), { response: { status: 500 } });
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const crhBase = sitio('crh') ?? '';
const pubPicture = (id: string | number) => `${crhBase}api/v1/resources/pub/image/${id}`;

const notice = (id: number, post_type: string, data: unknown, title = `Aviso ${id}`): FeedItem => ({
  id,
  id_brevant: 3000 + id,
  title,
  post_type,
  data: typeof data === 'string' ? data : JSON.stringify(data),
});
const publication = (id: string, postType: string, more: Partial<CrhFeedItem> = {}): CrhFeedItem => ({
  id,
  titulo: `Publicación ${id}`,
  image: '',
  content: '<p>Texto</p>',
  tenantId: TENANT,
  editor: { nombreCompleto: 'Rosa Díaz', idPersona: '45120' },
  postDate: '2026-12-20T09:00:00',
  postType,
  ...more,
});
const pictureSource = () => screen.getByTestId('carousel-picture').querySelector('img')?.getAttribute('src');
const fiveNotices = [1, 2, 3, 4, 5].map((n) => notice(n, 'news', { origin: 'AVI' }));

beforeEach(() => {
  store.dispatch(setClaims({ idtenantguid: TENANT, tenantname: 'altamira' } as Claims));
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the registry', () => {
  it.each([
    ['InputCarouselNews', InputCarouselNews],
    ['CRHCarousel', CRHCarousel],
  ])('%s is the real carousel', async (name, component) => {
    expect(getRegisteredComponent(name)).toBeDefined();
    expect(await loadedWidget(name)).toBe(component);
  });
});

describe('the request', () => {
  it.each([
    [
      'the notices of two kinds',
      <InputCarouselNews filter="news,Blog del líder" />,
      `${sitio('avi') ?? ''}api/Aviso/feed?filter=&from=&until=&c=news%2CBlog%20del%20l%C3%ADder&col=&pageNum=1&pageSize=5`,
    ],
    [
      'the notices without a filter',
      <InputCarouselNews />,
      `${sitio('avi') ?? ''}api/Aviso/feed?filter=&from=&until=&c=&col=&pageNum=1&pageSize=5`,
    ],
    [
      'the publications with news',
      <CRHCarousel filter="news|event" />,
      `${crhBase}api/v1/${TENANT}/crh/publicacion/feed?pageNum=1&pageSize=10&Type=news%7Cevent&thumb=true&IsCarrusel=true`,
    ],
    [
      'the publications without news',
      <CRHCarousel filter="policy" />,
      `${crhBase}api/v1/${TENANT}/crh/publicacion/feed?pageNum=1&pageSize=10&Type=policy&thumb=true&IsCarrusel=false`,
    ],
  ])('for %s', async (_case, element, url) => {
    get.mockResolvedValue(answer({ Items: [], items: [] }));
    renderUI(element);
    await settle();
    expect(get.mock.calls.map(([called]) => called)).toEqual([url]);
  });
});

describe('what it shows', () => {
  it.each<[string, string, () => Promise<unknown>, string]>([
    ['"policy", failed', 'policy', () => Promise.reject(failure), CAROUSEL_TEXTS.policiesNone],
    ['"policy", no entry list', 'policy', () => Promise.resolve(answer({ TotalRows: 0 })), CAROUSEL_TEXTS.policiesNone],
    ['"policy", empty', 'policy', () => Promise.resolve(answer({ Items: [] })), CAROUSEL_TEXTS.policiesEmpty],
    ['"policy,news", empty', 'policy,news', () => Promise.resolve(answer({ Items: [] })), CAROUSEL_TEXTS.newsEmpty],
    ['news, an HTML text', 'news', () => Promise.resolve(answer('<html></html>')), CAROUSEL_TEXTS.newsNone],
  ])('the text for %s', async (_case, filter, reply, text) => {
    get.mockImplementation(reply as never);
    renderUI(<InputCarouselNews filter={filter} />);
    await settle();
    expect(screen.getByTestId('carousel-empty').textContent).toBe(text);
  });

  it('shows only a spinner while loading; a failed refresh keeps the entries and reports nothing', async () => {
    const report = vi.fn();
    let release: (value: unknown) => void = () => undefined;
    get.mockResolvedValueOnce(answer({ Items: fiveNotices, TotalRows: 9 }));
    const view = renderUI(<InputCarouselNews filter="news" refreshing={false} setShowMoreNotices={report} />);
    await settle();
    expect(screen.getAllByText(/^Aviso \d$/).map((node) => node.textContent)).toEqual([
      'Aviso 1',
      'Aviso 2',
      'Aviso 3',
      'Aviso 4',
      'Aviso 5',
    ]);
    expect(report.mock.calls).toEqual([[true]]);

    get.mockReturnValueOnce(new Promise((_resolve, reject) => (release = reject)) as never);
    view.rerender(<InputCarouselNews filter="news" refreshing setShowMoreNotices={report} />);
    await settle();
    expect(screen.getByTestId('carousel-loading')).toBeTruthy();
    expect(screen.queryByText('Aviso 1')).toBeNull();
    release(failure);
    await settle();
    expect(screen.getAllByTestId('carousel-entry')).toHaveLength(5);
    expect(report.mock.calls).toEqual([[true]]);
    expect(log.warn).toHaveBeenCalledWith('InputCarouselNews', expect.anything());
  });

  it.each([
    [5, false],
    [6, true],
    [undefined, true],
  ])('with five entries and TotalRows %s reports %s', async (TotalRows, more) => {
    const report = vi.fn();
    get.mockResolvedValue(answer({ items: [1, 2, 3, 4, 5].map((n) => publication(String(n), 'news')), TotalRows }));
    renderUI(<CRHCarousel filter="news" setShowMoreNotices={report} />);
    await settle();
    expect(report.mock.calls).toEqual([[more]]);
  });

  it('placed without a callback draws its entries all the same', async () => {
    get.mockResolvedValue(answer({ Items: fiveNotices.slice(0, 2), TotalRows: 8 }));
    renderUI(<InputCarouselNews filter="news" />);
    await settle();
    expect(screen.getAllByTestId('carousel-entry')).toHaveLength(2);
  });
});

describe('pictures', () => {
  const resources = `${Config.sitios.resources}News/picture/`;
  it.each<[string, FeedItem, string]>([
    [
      'a publication with its cover',
      notice(1, 'news', { origin: 'CRH', image: 'https://cdn/a.png' }),
      'https://cdn/a.png',
    ],
    ['a publication without one', notice(2, 'news', { origin: 'CRH', image: '' }), pubPicture(3002)],
    ['a legacy notice', notice(3, 'news', { image_guid: 'g/1' }), `${resources}g%2F1?size=xxlarge&tn=altamira`],
    [
      'a legacy notice without picture',
      notice(4, 'news', {}),
      `${resources}${DEFAULT_PICTURE_ID}?size=xxlarge&tn=altamira`,
    ],
  ])('of the notices: %s', async (_case, entry, uri) => {
    get.mockResolvedValue(answer({ Items: [entry] }));
    renderUI(<InputCarouselNews filter="news" />);
    await settle();
    expect(pictureSource()).toBe(uri);
  });

  it.each([
    ['its own image', publication('7', 'news', { image: 'https://cdn/p.png' }), 'https://cdn/p.png'],
    ['the publication picture', publication('8', 'news'), pubPicture(8)],
  ])('of the publications: %s', async (_case, entry, uri) => {
    get.mockResolvedValue(answer({ items: [entry] }));
    renderUI(<CRHCarousel filter="news" />);
    await settle();
    expect(pictureSource()).toBe(uri);
  });
});

describe('a tap', () => {
  const tap = async (element: React.ReactElement, data: unknown) => {
    get.mockResolvedValue(answer(data));
    renderUI(element);
    await settle();
    fireEvent.click(screen.getByTestId('carousel-entry'));
    return vi.mocked(navigate).mock.calls;
  };
  const crhPayload = { origin: 'CRH', content: '<p>Hola</p>' };

  it.each<[string, FeedItem, unknown[][]]>([
    [
      'a publication of news',
      notice(1, 'news', crhPayload),
      [['NoticiaFullPage', { id: 1, item: notice(1, 'news', crhPayload), data: crhPayload, isCarousel: true }]],
    ],
    [
      'a publication of a company',
      notice(2, 'company', crhPayload),
      [['NoticiaFullPage', { id: 2, item: notice(2, 'company', crhPayload), data: crhPayload, isCarousel: true }]],
    ],
    [
      'a publication of an event',
      notice(3, 'event', crhPayload),
      [
        [
          'EventoFullPage',
          { id: 3, tenantName: 'altamira', item: notice(3, 'event', crhPayload), data: crhPayload, isCarousel: true },
        ],
      ],
    ],
    [
      'a publication of a policy',
      notice(4, 'policy', crhPayload),
      [['PoliticaFullPage', { id: 4, item: notice(4, 'policy', crhPayload), data: crhPayload, isCarousel: true }]],
    ],
    [
      'a legacy news',
      notice(5, 'news', { origin: 'AVI', image_guid: 'x' }),
      [['NoticiaFullPage', { id: 3005, tenantName: 'altamira', data: { origin: 'AVI' }, isCarousel: true }]],
    ],
    [
      'a legacy event',
      notice(6, 'event', { event_location: 'Auditorio' }, 'Torneo'),
      [
        [
          'EventoFullPage',
          {
            tenantName: 'altamira',
            item: { title: 'Torneo' },
            data: { event_location: 'Auditorio' },
            isCarousel: true,
          },
        ],
      ],
    ],
    ['a legacy policy', notice(7, 'policy', { origin: 'AVI' }), []],
    ['a publication of a blog', notice(8, 'blog', crhPayload), []],
    ['a payload that is no JSON', notice(9, 'news', '{roto'), []],
  ])('on %s of the notices', async (_case, entry, calls) => {
    expect(await tap(<InputCarouselNews filter="news" />, { Items: [entry] })).toEqual(calls);
  });

  const page = (id: string, item: CrhFeedItem, extra: Record<string, unknown> = {}) => ({
    id,
    item: {
      ...item,
      id_Tenant: TENANT,
      id_brevant: id,
      title: item.titulo,
      author_name: item.editor?.nombreCompleto,
      post_date: item.postDate,
    },
    data: { origin: 'CRH', content: item.content, image: pubPicture(id) },
    isCarousel: true,
    ...extra,
  });
  const withImage = publication('7001', 'news', { image: 'https://cdn/own.png' });
  const event = publication('7002', 'event', { editor: undefined });
  const policy = publication('7003', 'policy');

  it.each<[string, CrhFeedItem, unknown[][]]>([
    ['news with its own image', withImage, [['NoticiaFullPage', page('7001', withImage)]]],
    ['an event without editor', event, [['EventoFullPage', page('7002', event, { tenantName: 'altamira' })]]],
    ['a policy', policy, [['PoliticaFullPage', page('7003', policy)]]],
    ['a blog', publication('7004', 'blog'), []],
  ])('on %s of the publications', async (_case, entry, calls) => {
    expect(await tap(<CRHCarousel filter="news" />, { items: [entry] })).toEqual(calls);
  });
});
