import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { getRegisteredComponent } from '../../../registry';
import { loadedWidget } from '../../../../../test/widgetGroups';
import * as People from '..';

const hoisted = vi.hoisted(() => ({ getOauth: vi.fn() }));
vi.mock('../../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../../Services/Common')>()),
  getOauth: hoisted.getOauth,
}));

const { CategoryCards, categoryIconName } = await import('../CategoryCards');

const BASE = 'http://127.0.0.1:8080/s/';
const categories = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    key: `k${index + 1}`,
    text: `Categoría ${index + 1}`,
    icon: 'beach_access',
  }));
const dynamo = { id: 'c', name: 'Categorías', type: 'dynamo', idDynamo: 'categorias-equipo' };
const api = { id: 'a', name: 'Accesos', type: 'api', sitio: 'api', url: 'equipo/accesos' };
const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
const tiles = () => screen.queryAllByText(/^Categoría \d$/).length;

let error: ReturnType<typeof vi.fn>;
beforeEach(() => {
  hoisted.getOauth.mockReset();
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CategoryCards', () => {
  it.each([
    [8, 8, false],
    [3, 3, false],
    [9, 8, true],
  ])('%i categories show %i tiles, "Ver más" %s', async (count, shown, more) => {
    hoisted.getOauth.mockResolvedValue({ status: 200, data: { Items: categories(count), TotalRows: count } });
    draw(<CategoryCards data={[dynamo]} />);
    await screen.findByText('Categoría 1');
    expect(tiles()).toBe(shown);
    expect(screen.queryByText('Ver más') !== null).toBe(more);
  });

  it('reveals every category for good with "Ver más"; a category tile does nothing', async () => {
    hoisted.getOauth.mockResolvedValue({ status: 200, data: { Items: categories(9), TotalRows: 9 } });
    draw(<CategoryCards data={[dynamo]} />);
    fireEvent.click(await screen.findByText('Ver más'));
    expect(tiles()).toBe(9);
    expect(screen.queryByText('Ver más')).toBeNull();
    fireEvent.click(screen.getByText('Categoría 9'));
    expect(tiles()).toBe(9);
    expect(hoisted.getOauth).toHaveBeenCalledTimes(1);
    expect(hoisted.getOauth).toHaveBeenCalledWith(`${BASE}dyn/api/Dynamo/categorias-equipo?pageSize=10&pageNum=1`);
  });

  it('reads the Items of an "api" page of 10', async () => {
    hoisted.getOauth.mockResolvedValue({ status: 200, data: { Items: categories(3) } });
    draw(<CategoryCards data={[api]} />);
    await screen.findByText('Categoría 3');
    expect(hoisted.getOauth).toHaveBeenCalledWith(`${BASE}api/v2/equipo/accesos?pageNumber=1&pageSize=10`);
  });

  it.each([
    ['a failed load logs "Error"', [dynamo], () => hoisted.getOauth.mockRejectedValue(new Error('caída')), true],
    ['another source type loads nothing', [{ ...dynamo, type: 'kpi' }], () => undefined, false],
  ])('%s and keeps the spinner', async (_, data, arrange, logged) => {
    arrange();
    draw(<CategoryCards data={data} />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('category-cards-loading')).toBeTruthy();
    expect(error.mock.calls.some((call: unknown[]) => call[0] === 'Error')).toBe(logged);
  });

  it.each([
    ['beach_access', 'beach-access'],
    ['a_b_c_d_e', 'a-b-c-d_e'],
    ['add', 'add'],
    [undefined, ''],
  ])('icon %j is drawn as %j', (icon, name) => {
    expect(categoryIconName(icon)).toBe(name);
  });
});

describe('the people group in the registry', () => {
  it.each([
    'HeaderProfile',
    'HeaderProfilePublic',
    'DynHeaderProfile',
    'AvatarCarousel',
    'AvatarCollection',
    'CategoryCards',
  ] as const)('%s is the real widget, no stand-in', async (name) => {
    const registered = getRegisteredComponent(name) as { displayName?: string } | undefined;
    expect(registered?.displayName ?? '').not.toMatch(/^Pending\(/);
    expect(await loadedWidget(name)).toBe(People[name]);
  });
});
