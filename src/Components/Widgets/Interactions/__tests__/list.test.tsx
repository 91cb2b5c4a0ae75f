import { act, cleanup, fireEvent, render as draw, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate, navigateBack } from '../../../../Navigators/NavigationService';
import { log } from '../../../../Services/Log';
import { getAttendeesPage, getCommentsPage, type PagedAnswer } from '../../../../Services/Publications';
import { store } from '../../../../Store';
import { getRegisteredComponent } from '../../../registry';
import { loadedWidget } from '../../../../../test/widgetGroups';
import * as Interactions from '..';
import { createInteractionPager } from '../interactionPager';
import { PageScrollContext, type PageScroll } from '../../../Controls/PageScroll';
import { PaginationToInteract } from '../PaginationToInteract';

vi.mock('../../../../Services/Publications', async (original) => ({
  ...(await original<typeof import('../../../../Services/Publications')>()),
  getCommentsPage: vi.fn(),
  getAttendeesPage: vi.fn(),
}));
vi.mock('../../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../../Navigators/NavigationService')>()),
  navigate: vi.fn(),
  navigateBack: vi.fn(),
}));
// Where the list lies in the window, as the test places it.
const placed = vi.hoisted(() => ({ list: { y: 0, height: 0 } }));
vi.mock('../../../EmployeeApps/measure', () => ({ measureInWindow: () => Promise.resolve(placed.list) }));
const comments = vi.mocked(getCommentsPage);
const attendees = vi.mocked(getAttendeesPage);

/** A service of `total` numbered records. */
const served =
  (total: number) =>
  (page: number, size = 10): Promise<PagedAnswer<number>> =>
    Promise.resolve({
      items: Array.from(
        { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
        (_x, i) => (page - 1) * size + i,
      ),
      total,
      pageSize: size,
      pageNumber: page,
    });

function pagerOver(fetchPage: (page: number) => Promise<PagedAnswer<number>>) {
  const shown: number[][] = [];
  const loaded = vi.fn();
  const fetch = vi.fn(fetchPage);
  const pager = createInteractionPager(fetch, (view) => shown.push(view.records), { loaded });
  return { pager, shown, loaded, fetch, last: () => shown.at(-1) ?? [] };
}

const render = (element: ReactElement) => {
  const drawn = draw(<Provider store={store}>{element}</Provider>);
  return { rerender: (next: ReactElement) => drawn.rerender(<Provider store={store}>{next}</Provider>) };
};

const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  comments.mockReset();
  attendees.mockReset();
  vi.mocked(navigate).mockReset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the interaction pager', () => {
  it('loads 23 records at 10 a page in three loads, then asks for nothing', async () => {
    const { pager, fetch, last } = pagerOver((page) => served(23)(page));
    pager.first();
    pager.next(false); // a page is on its way: nothing more
    await settle();
    for (let end = 0; end < 4; end++) {
      pager.next(false);
      await settle();
    }
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(last()).toHaveLength(23);
  });

  it('with pagination ends at the page whose size times number reaches the total', async () => {
    const { pager, fetch } = pagerOver((page) => served(24)(page, 8));
    pager.first();
    for (let end = 0; end < 4; end++) {
      await settle();
      pager.next(true);
    }
    await settle();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it('starts again at page 1 on an update, dropping a next page still on its way', async () => {
    const { pager, fetch, last, loaded } = pagerOver((page) => served(30)(page));
    pager.first();
    await settle();
    pager.next(false);
    await settle();
    pager.next(false);
    pager.first(true);
    await settle();
    expect(last()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(loaded).toHaveBeenLastCalledWith(30, true);
    pager.next(false);
    await settle();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('keeps its records after a failed page, logs the status and message, and tries again at the next end', async () => {
    let failing = false;
    const { pager, last, fetch } = pagerOver((page) =>
      failing ? Promise.reject(new Error('Request failed with status code 500')) : served(23)(page),
    );
    pager.first();
    await settle();
    failing = true;
    pager.next(false);
    await settle();
    expect(last()).toHaveLength(10);
    expect(log.error).toHaveBeenCalledWith('catch exception (Comentarios) :', {
      message: 'Request failed with status code 500',
    });
    failing = false;
    pager.next(false);
    await settle();
    expect(last()).toHaveLength(20);
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

const page = (total: number, size: number) => ({
  items: Array.from({ length: Math.min(size, total) }, (_x, i) => ({
    id: `c-${i}`,
    name: `Persona ${i}`,
    post: 'hola',
  })),
  total,
  pageSize: size,
  pageNumber: 1,
});

describe('the interaction list', () => {
  it('shows the heading with the total, hands the total over and offers "Ver más..." while records remain', async () => {
    comments.mockResolvedValue(page(23, 10));
    const setCountCommentTotal = vi.fn();
    render(
      <PaginationToInteract
        id="7018"
        idTenant="T-1"
        type="comment"
        text="Comentarios"
        pageSize={10}
        seeMore
        title="Cuida tu espalda"
        tenantName="altamira"
        setCountCommentTotal={setCountCommentTotal}
      />,
    );
    expect(await screen.findByText('Comentarios (23)')).toBeTruthy();
    expect(comments).toHaveBeenCalledWith({ id_Tenant: 'T-1', id_brevant: '7018' }, 1, 10);
    expect(setCountCommentTotal).toHaveBeenCalledWith(23);
    expect(screen.queryByLabelText('Regresar')).toBeNull();
    fireEvent.click(screen.getByText('Ver más...'));
    expect(navigate).toHaveBeenCalledWith('PaginationToInteract', {
      tenantName: 'altamira',
      id: '7018',
      idTenant: 'T-1',
      type: 'comment',
      return: true,
      pageSize: 8,
      pagination: true,
      text: 'Comentarios',
      title: 'Cuida tu espalda',
    });
  });

  it.each([
    ['every record shown', true, 3],
    ['seeMore false', false, 23],
  ])('has no "Ver más..." with %s', async (_case, seeMore, total) => {
    comments.mockResolvedValue(page(total, 10));
    render(<PaginationToInteract id="1" idTenant="T" type="comment" text="Comentarios" seeMore={seeMore} />);
    await screen.findByText(`Comentarios (${total})`);
    expect(screen.queryByText('Ver más...')).toBeNull();
  });

  it('with a total of 0 shows no heading and still hands 0 over', async () => {
    comments.mockResolvedValue({ items: [], total: 0, pageSize: 10, pageNumber: 1 });
    const setCountCommentTotal = vi.fn();
    render(<PaginationToInteract id="1" idTenant="T" text="Comentarios" setCountCommentTotal={setCountCommentTotal} />);
    await waitFor(() => expect(setCountCommentTotal).toHaveBeenCalledWith(0));
    expect(screen.queryByTestId('interaction-heading')).toBeNull();
  });

  it('reloads page 1 when the update flag rises, then lowers it', async () => {
    comments.mockResolvedValue(page(3, 10));
    const setIsUpdate = vi.fn();
    const { rerender } = render(
      <PaginationToInteract id="1" idTenant="T" text="Comentarios" setIsUpdate={setIsUpdate} />,
    );
    await screen.findByText('Comentarios (3)');
    comments.mockResolvedValue(page(4, 10));
    rerender(<PaginationToInteract id="1" idTenant="T" text="Comentarios" isUpdate setIsUpdate={setIsUpdate} />);
    expect(await screen.findByText('Comentarios (4)')).toBeTruthy();
    expect(setIsUpdate).toHaveBeenCalledWith(false);
    expect(comments.mock.calls.map(([, n]) => n)).toEqual([1, 1]);
  });

  it.each([
    ['Participantes del evento', 'Participantes del evento'],
    ['', 'Regresar'],
  ])(
    'on its route with title "%s" shows the back arrow and "%s"; participants draw their rows',
    async (title, shown) => {
      attendees.mockResolvedValue({
        items: [{ name: 'Ana', position: 'Analista', description: 'Asistiré' }],
        total: 1,
        pageSize: 8,
        pageNumber: 1,
      });
      render(
        <PaginationToInteract
          id="7007"
          idTenant="T"
          type="attendance"
          text="Participantes"
          title={title}
          return
          pageSize={8}
          pagination
        />,
      );
      expect(await screen.findByText('Participantes (1)')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getAllByTestId('participante-row')).toHaveLength(1);
      fireEvent.click(screen.getByLabelText('Regresar'));
      expect(navigateBack).toHaveBeenCalled();
    },
  );
});

describe('the interaction list inside a scrolling page', () => {
  it('draws its rows in place and asks the next page only as its end nears the page’s visible end', async () => {
    comments.mockImplementation((_ref, n, size) => served(23)(n, size) as never);
    const moved = new Set<() => void>();
    const page: PageScroll = {
      subscribe: (listener) => {
        moved.add(listener);
        return () => moved.delete(listener);
      },
      viewport: () => Promise.resolve({ y: 100, height: 700 }),
    };
    placed.list = { y: 600, height: 1400 };
    render(
      <PageScrollContext.Provider value={page}>
        <PaginationToInteract id="7018" idTenant="T" type="comment" text="Comentarios" pageSize={10} />
      </PageScrollContext.Provider>,
    );
    expect(await screen.findByText('Comentarios (23)')).toBeTruthy();
    const scrolled = (to: { y: number; height: number }) =>
      act(async () => {
        placed.list = to;
        moved.forEach((listener) => listener());
      });
    // The list ends 1300 below the visible end: nothing more.
    await scrolled({ y: 600, height: 1400 });
    expect(comments.mock.calls.map(([, n]) => n)).toEqual([1]);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(10);
    // Within 0.3 of the 700 visible: the next page, and the one after as the page scrolls on.
    await scrolled({ y: 0, height: 1000 });
    await waitFor(() => expect(screen.getAllByTestId('comment-row')).toHaveLength(20));
    await scrolled({ y: -1200, height: 2000 });
    await waitFor(() => expect(screen.getAllByTestId('comment-row')).toHaveLength(23));
    await scrolled({ y: -1400, height: 2300 });
    expect(comments.mock.calls.map(([, n]) => n)).toEqual([1, 2, 3]);
    expect(screen.getAllByText('Comentarios (23)')).toHaveLength(1);
  });
});

describe('interaction widgets in the registry', () => {
  it.each([
    'ComentariosNoticias',
    'ComentariosToolbar',
    'SeleccionaAsistencia',
    'ParticipantesNoticias',
    'PaginationToInteract',
  ] as const)('%s is the real widget, no stand-in', async (name) => {
    const registered = getRegisteredComponent(name) as { displayName?: string } | undefined;
    expect(registered?.displayName ?? '').not.toMatch(/^Pending\(/);
    expect(await loadedWidget(name)).toBe(Interactions[name]);
  });
});
