import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../Config';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { NO_DATA, vacationDonut, VacSaldo } from '../VacSaldo';

vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);

const source = { type: 'kpi', idKPI: 'kpi-vac' };
const points = (used: unknown, available: unknown) => [
  { x_value: 'Utilizados', y_value: used },
  { x_value: 'Disponibles', y_value: available },
];

withTableTests();

describe('the vacation donut', () => {
  it.each<[string, unknown, ReturnType<typeof vacationDonut>]>([
    [
      '5 used and 15 available',
      { 'kpi-vac': points(5, 15) },
      {
        points: [
          { x: 'Utilizados', y: 25, label: 'Utilizados \n (5)' },
          { x: 'Disponibles', y: 75, label: 'Disponibles \n (15)' },
        ],
        centre: '15',
      },
    ],
    [
      'none of either',
      [{ 'kpi-vac': points(0, 0) }],
      {
        points: [
          { x: 'Utilizados', y: 0, label: 'Utilizados \n (0)' },
          { x: 'Disponibles', y: 0, label: 'Disponibles \n (0)' },
        ],
        centre: '0',
      },
    ],
    [
      'a third point, in a list',
      [{ 'kpi-vac': [...points(2, 6), { x_value: 'Por vencer', y_value: 2 }] }],
      {
        points: [
          { x: 'Utilizados', y: 20, label: 'Utilizados \n (2)' },
          { x: 'Disponibles', y: 60, label: 'Disponibles \n (6)' },
          { x: 'Por vencer', y: 20, label: 'Por vencer \n (2)' },
        ],
        centre: '6',
      },
    ],
  ])('shares %s', (_case, body, donut) => {
    expect(vacationDonut(body, 'kpi-vac')).toEqual(donut);
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['no list under the KPI', { otro: points(1, 1) }],
    ['a KPI that is no list', { 'kpi-vac': 'x' }],
    ['no "Disponibles"', { 'kpi-vac': [{ x_value: 'Utilizados', y_value: 5 }] }],
    ['a negative value', { 'kpi-vac': points(-1, 15) }],
    ['a value that is no number', { 'kpi-vac': points(5, 'n/d') }],
  ])('has no data with %s', (_case, body) => {
    expect(vacationDonut(body, 'kpi-vac')).toEqual({ error: NO_DATA });
  });
});

describe('VacSaldo', () => {
  it('asks the KPI on the edition route with a reload and draws the available days in the centre', async () => {
    http.answer('GetKPI', { data: { 'kpi-vac': points(5, 15) } });
    render(<VacSaldo data={[{ ...source, reload: false }]} centerText="Días disponibles" />);
    expect(await screen.findByText('15')).toBeTruthy();
    expect(screen.getByText('Días disponibles')).toBeTruthy();
    expect(http.state.gets).toEqual([
      `${Config.dynamo.dynUrl}api/dynamo/GetKPI/?datasources=kpi-vac&reloadkpi=true&filters=`,
    ]);
  });

  it.each<[string, { status?: number; fail?: number; data?: unknown }, string | null]>([
    ['a failure shows its text', { fail: 503 }, 'alta demanda'],
    ['an answer without the points says so', { data: {} }, NO_DATA],
    ['another status keeps the indicator', { status: 202, data: { 'kpi-vac': points(1, 1) } }, null],
  ])('%s', async (_case, answer, text) => {
    http.answer('GetKPI', answer);
    render(<VacSaldo data={[source]} />);
    if (text) expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    else expect(await screen.findByTestId('error-message-api-loading')).toBeTruthy();
    expect(screen.queryByTestId('kpi-dona')).toBeNull();
  });

  it('asks nothing for another source type and again only for a source replaced while loading', async () => {
    let release: () => void = () => undefined;
    http.answer('kpi-a', { hold: new Promise<void>((done) => (release = done)), data: { 'kpi-a': points(1, 3) } });
    http.answer('kpi-b', { data: { 'kpi-b': points(2, 8) } });
    const { rerender, container } = render(<VacSaldo data={[{ ...source, type: 'dynamo' }]} />);
    await act(async () => undefined);
    expect(http.state.gets).toEqual([]);
    expect(container.innerHTML).toBe('');
    rerender(<VacSaldo data={[{ ...source, idKPI: 'kpi-a' }]} />);
    rerender(<VacSaldo data={[{ ...source, idKPI: 'kpi-b' }]} />);
    expect(await screen.findByText('8')).toBeTruthy();
    await act(async () => release());
    rerender(<VacSaldo data={[{ ...source, idKPI: 'kpi-a' }]} />);
    await act(async () => undefined);
    expect(screen.getByText('8')).toBeTruthy();
    expect(http.state.gets.map((url) => /datasources=([^&]+)/.exec(url)?.[1])).toEqual(['kpi-a', 'kpi-b']);
  });
});
