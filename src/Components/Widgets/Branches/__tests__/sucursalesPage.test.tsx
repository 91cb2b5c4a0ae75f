import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { Config } from '../../../../Config';
import { store } from '../../../../Store';
import { setClaims, setToken } from '../../../../Store/Parts/User';
import { BRANCH_VIEW } from '../branchState';
import { NO_BRANCHES, SucursalesPage } from '../SucursalesPage';

// The list's end is reached on the test's word: the page has no layout to scroll here.
const hoisted = vi.hoisted(() => ({
  reachEnd: undefined as (() => void) | undefined,
  // The rows handed to the list; it draws only its first ones.
  rows: undefined as readonly { sucursal_name?: unknown }[] | undefined,
}));
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  const { createElement } = await import('react');
  function FlatList(props: ComponentProps<typeof actual.FlatList>) {
    hoisted.reachEnd = () => props.onEndReached?.({ distanceFromEnd: 0 });
    hoisted.rows = props.data as typeof hoisted.rows;
    return createElement(actual.FlatList, props);
  }
  return { ...actual, FlatList };
});

const TENANT = 'altamira/1';
const base = `${Config.sitios.mob}api/v1/altamira%2F1/`;
const listing = (page: number) => `${base}Dynamo/${BRANCH_VIEW}?pageSize=40&pageNumber=${page}`;
const searching = (text: string) => `${base}Search/sucursales?Search=${text}&PageNumber=1&PageSize=50`;

const branch = (name: string) => ({
  sucursal_name: name,
  sucursal_phone: '55 1234 5678',
  sucursal_contactMail: 'centro@altamira.example',
  sucursal_address: 'Av. Juárez 10',
  sucursal_address2: 'Col. Centro',
  sucursal_state: 'Puebla',
  sucursal_zipCode: '72000',
});
const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `Sucursal ${from + i}`);
const page = (from: number, count = 40) => ({ Items: names(from, count).map(branch), TotalRows: 0 });

type Answer = { body: unknown; status?: number } | 'hold';
let answer: (url: string) => Answer;
const requested: string[] = [];
const held: (() => void)[] = [];

beforeEach(() => {
  requested.length = 0;
  held.length = 0;
  hoisted.reachEnd = undefined;
  hoisted.rows = undefined;
  answer = (url) => ({
    body: url.includes('/Dynamo/') ? page(40 * (Number(/pageNumber=(\d+)/.exec(url)?.[1]) - 1) + 1) : { items: [] },
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    requested.push(url);
    let reply = answer(url);
    if (reply === 'hold') {
      await new Promise<void>((resolve) => held.push(resolve));
      reply = { body: page(1000, 1) };
    }
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 't', refresh_token: 'r', expires: '0', username: 'x' }));
  store.dispatch(setClaims({ privatepersonalidentifier: '45120', idtenantguid: TENANT }));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function draw(props: ComponentProps<typeof SucursalesPage> = {}) {
  const view = render(
    <Provider store={store}>
      <SucursalesPage {...props} />
    </Provider>,
  );
  return (next: ComponentProps<typeof SucursalesPage>) =>
    view.rerender(
      <Provider store={store}>
        <SucursalesPage {...next} />
      </Provider>,
    );
}

const shownNames = () =>
  screen.queryByTestId('sucursales-list') ? (hoisted.rows ?? []).map((row) => String(row.sucursal_name)) : [];
// The text keeps its final blank.
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
const notFound = () => screen.queryByText(NO_BRANCHES, exact);
const bar = () => screen.getByPlaceholderText('Escribe el nombre de la sucursal');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const reachEnd = () => act(async () => hoisted.reachEnd?.());
const type = (text: string) => fireEvent.change(bar(), { target: { value: text } });
const endEditing = () => act(async () => fireEvent.blur(bar()));

async function firstPage() {
  await waitFor(() => expect(shownNames()).toHaveLength(40));
}

describe('SucursalesPage', () => {
  it('is the registry widget of its name', async () => {
    expect(await loadedWidget('SucursalesPage')).toBe(SucursalesPage);
  });

  it('shows the spinner alone, then the bar and the branches, each in its two columns', async () => {
    answer = () => 'hold';
    draw();
    expect(screen.getByTestId('sucursales-loading')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Escribe el nombre de la sucursal')).toBeNull();
    answer = () => ({ body: page(1) });
    await act(async () => held.shift()?.());
    await waitFor(() => expect(shownNames()).toEqual(['Sucursal 1000']));
    expect(requested).toEqual([listing(1)]);
    expect(screen.getByTestId('card-sucursal').textContent).toBe(
      'Sucursal 100055 1234 5678centro@altamira.exampleAv. Juárez 10Col. CentroPuebla, 72000',
    );
  });

  it('adds page 2 after the first 40 at the end of the list, and asks no page while one is out', async () => {
    draw();
    await firstPage();
    answer = () => 'hold';
    await reachEnd();
    await reachEnd();
    expect(requested).toEqual([listing(1), listing(2)]);
    answer = () => ({ body: page(41) });
    await act(async () => held.shift()?.());
    await waitFor(() => expect(shownNames()).toHaveLength(41));
    expect(shownNames().slice(39)).toEqual(['Sucursal 40', 'Sucursal 1000']);
    await reachEnd();
    await waitFor(() => expect(shownNames()).toHaveLength(81));
    expect(requested.at(-1)).toBe(listing(3));
  });

  it('an empty page ends the listing until the bar is cleared, with no "not found" text under the rows', async () => {
    draw();
    await firstPage();
    answer = () => ({ body: { Items: [] } });
    await reachEnd();
    await settle();
    await reachEnd();
    expect(requested).toEqual([listing(1), listing(2)]);
    expect(shownNames()).toHaveLength(40);
    expect(notFound()).toBeNull();
  });

  it('a failed page keeps the rows and lets the next end ask again', async () => {
    draw();
    await firstPage();
    answer = () => ({ body: { message: 'caída' }, status: 500 });
    await reachEnd();
    await settle();
    expect(shownNames()).toHaveLength(40);
    answer = () => ({ body: page(41) });
    await reachEnd();
    await waitFor(() => expect(shownNames()).toHaveLength(80));
    expect(requested).toEqual([listing(1), listing(2), listing(3)]);
  });

  it('a first failure shows the bar alone', async () => {
    answer = () => ({ body: {}, status: 500 });
    draw();
    await waitFor(() => expect(bar()).toBeTruthy());
    expect(screen.queryByTestId('sucursales-loading')).toBeNull();
    expect(screen.queryByTestId('sucursales-list')).toBeNull();
    expect(notFound()).toBeNull();
  });

  it('typing sends nothing; ending the edit searches the encoded text, and pages reached meanwhile add nothing', async () => {
    draw();
    await firstPage();
    type('San Andrés & Cía');
    await settle();
    expect(requested).toEqual([listing(1)]);
    await reachEnd();
    await settle();
    expect(shownNames()).toHaveLength(40);
    answer = () => ({ body: { items: [branch('Puebla Centro'), branch('Puebla Sur')] } });
    await endEditing();
    await waitFor(() => expect(shownNames()).toEqual(['Puebla Centro', 'Puebla Sur']));
    expect(requested).toEqual([listing(1), listing(2), searching('San%20Andr%C3%A9s%20%26%20C%C3%ADa')]);
    // Ending again with the same text sends nothing.
    await endEditing();
    expect(requested).toHaveLength(3);
  });

  it('a search that matches nothing shows the bar, no rows and the text', async () => {
    draw();
    await firstPage();
    type('zzz');
    await endEditing();
    expect(await screen.findByText(NO_BRANCHES, exact)).toBeTruthy();
    expect(shownNames()).toEqual([]);
    expect((bar() as HTMLInputElement).value).toBe('zzz');
  });

  it('clearing after page 3 lists page 1 again, and paging starts over from there', async () => {
    draw();
    await firstPage();
    await reachEnd();
    await waitFor(() => expect(shownNames()).toHaveLength(80));
    await reachEnd();
    await waitFor(() => expect(shownNames()).toHaveLength(120));
    type('Puebla');
    await endEditing();
    await waitFor(() => expect(shownNames()).toEqual([]));
    await act(async () => fireEvent.click(screen.getByLabelText('Borrar')));
    await waitFor(() => expect(shownNames()).toHaveLength(40));
    expect(shownNames()[0]).toBe('Sucursal 1');
    expect((bar() as HTMLInputElement).value).toBe('');
    expect(requested.at(-1)).toBe(listing(1));
    await reachEnd();
    await waitFor(() => expect(requested.at(-1)).toBe(listing(2)));
  });

  it.each([
    ['by keyboard', () => type('')],
    ['by ×', () => fireEvent.click(screen.getByLabelText('Borrar'))],
  ])('a search cleared %s after page 4 lists page 1 again and shows it', async (_by, clear) => {
    draw();
    await firstPage();
    for (const count of [80, 120, 160]) {
      await reachEnd();
      await waitFor(() => expect(shownNames()).toHaveLength(count));
    }
    type('Puebla');
    answer = () => ({ body: { items: [branch('Puebla Centro')] } });
    await endEditing();
    await waitFor(() => expect(shownNames()).toEqual(['Puebla Centro']));
    answer = (url) => ({ body: page(40 * (Number(/pageNumber=(\d+)/.exec(url)?.[1]) - 1) + 1) });
    await act(async () => clear());
    await endEditing();
    await waitFor(() => expect(shownNames()).toHaveLength(40));
    expect(shownNames()[0]).toBe('Sucursal 1');
    expect((bar() as HTMLInputElement).value).toBe('');
    expect(requested.at(-1)).toBe(listing(1));
    await reachEnd();
    await waitFor(() => expect(shownNames()).toHaveLength(80));
    expect(requested.at(-1)).toBe(listing(2));
  });

  it('ending an edit of the empty bar keeps the pages already listed', async () => {
    draw();
    await firstPage();
    await reachEnd();
    await waitFor(() => expect(shownNames()).toHaveLength(80));
    type('P');
    type('');
    await endEditing();
    await settle();
    expect(shownNames()).toHaveLength(80);
    expect(requested).toEqual([listing(1), listing(2)]);
  });

  it.each([
    ['the current listing page', async () => undefined, listing(1)],
    [
      'the last search',
      async () => {
        type('Puebla');
        await endEditing();
      },
      searching('Puebla'),
    ],
  ])('a change of refreshing sends %s again', async (_name, before, again) => {
    const redraw = draw({ refreshing: false });
    await firstPage();
    await before();
    await settle();
    const count = requested.length;
    await act(async () => redraw({ refreshing: true }));
    await settle();
    expect(requested.slice(count)).toEqual([again]);
  });
});
