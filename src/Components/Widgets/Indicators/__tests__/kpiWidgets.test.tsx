import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../Services/Common/HttpTypes';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { setClaims } from '../../../../Store/Parts/User';
import { renderUI } from '../../../Controls/__tests__/renderUI';
import type { KitDonutProps } from '../Charts/ChartKit';
import { donutOf, DynDona } from '../DynDona';
import { DynNumero, formatFooter } from '../DynNumero';
import { KpiNumero } from '../KpiNumero';

const hoisted = vi.hoisted(() => ({ getOauth: vi.fn(), kpiRoute: 'api/dynamo/GetKPI' }));
vi.mock('../../../../Services/Common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../Services/Common')>()),
  getOauth: hoisted.getOauth,
}));
vi.mock('../../../../Theme', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../Theme')>();
  return { ...actual, ThemeProvider: () => ({ ...actual.ThemeProvider(), dynKPIRute: hoisted.kpiRoute }) };
});
vi.mock('../Charts/ChartKit', () => ({
  KitDonut: ({ entries, onPress }: KitDonutProps) => (
    <View testID="kit-donut">
      {entries.map((entry, index) => (
        <Pressable key={index} onPress={() => onPress?.(entry, index)} testID={`segment-${index}`}>
          <Text>{`${entry.value}|${entry.color ?? ''}`}</Text>
        </Pressable>
      ))}
    </View>
  ),
  KitAreaLine: () => null,
}));

const BASE = 'http://127.0.0.1:8080/s/';
const TENANT = '7c1e2a90-4b3d-4f6e-9a21-5d8b0c3e7f14';
const GENERIC =
  'Lo sentimos mucho, hemos tenido un problema al mostrar la información. Estamos trabajando para solucionarlo lo antes posible.';
const kpi = (extra: Record<string, unknown> = {}) => ({ id: 'k', type: 'kpi', idKPI: 'avance', ...extra });
const answer = (data: unknown, status = 200) => ({ status, data, headers: {} });
const requested = () => hoisted.getOauth.mock.calls.map((call) => call[0] as string);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const spinner = () => screen.queryByTestId('error-message-api-loading');

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  hoisted.getOauth.mockReset();
  hoisted.kpiRoute = 'api/dynamo/GetKPI';
  store.dispatch(setClaims({ idtenantguid: TENANT }));
  warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  warn.mockRestore();
  error.mockRestore();
  vi.useRealTimers();
});

describe('KPI requests', () => {
  it.each([
    ['reload false', { reload: false }, `${BASE}dyn/api/dynamo/GetKPI/?datasources=avance&reloadkpi=true&filters=`],
    ['reload absent', {}, `${BASE}dyn/api/dynamo/GetKPI/?datasources=avance&reloadkpi=true&filters=`],
    [
      'reload "false"',
      { reload: 'false' },
      `${BASE}dyn/api/dynamo/GetKPI/?datasources=avance&reloadkpi=false&filters=`,
    ],
    [
      'an id and reload that need encoding',
      { idKPI: 'a&b=c', reload: 'x y' },
      `${BASE}dyn/api/dynamo/GetKPI/?datasources=a%26b%3Dc&reloadkpi=x%20y&filters=`,
    ],
    [
      'a data-view base',
      { apiUrlSetting: 'mobUrl' },
      `${BASE}mob/api/dynamo/GetKPI/?datasources=avance&reloadkpi=true&filters=`,
    ],
    [
      'a site of that name',
      { apiUrlSetting: 'mob2' },
      `${BASE}mob2/api/dynamo/GetKPI/?datasources=avance&reloadkpi=true&filters=`,
    ],
    [
      'an unknown name',
      { apiUrlSetting: 'nada' },
      `${BASE}dyn/api/dynamo/GetKPI/?datasources=avance&reloadkpi=true&filters=`,
    ],
  ])('DynNumero with %s', async (_case, extra, url) => {
    hoisted.getOauth.mockResolvedValue(answer({}));
    renderUI(<DynNumero data={[kpi(extra)]} />);
    await settle();
    expect(requested()).toEqual([url]);
  });

  it("puts the tenant into the firm's donut route, while the number keeps the plain route", async () => {
    hoisted.kpiRoute = 'api/v1/{tenant}/Dynamo/GetKPI';
    hoisted.getOauth.mockResolvedValue(answer({}));
    renderUI(
      <>
        <DynDona data={[kpi({ apiUrlSetting: 'mobUrl' })]} />
        <DynNumero data={[kpi()]} />
      </>,
    );
    await settle();
    expect(requested()).toEqual([
      `${BASE}mob/api/v1/${TENANT}/Dynamo/GetKPI/?datasources=avance&reloadkpi=true&filters=`,
      `${BASE}dyn/api/dynamo/GetKPI/?datasources=avance&reloadkpi=true&filters=`,
    ]);
  });

  it.each([
    ['another type', [{ type: 'dynamo', idKPI: 'avance' }]],
    ['no source', []],
    ['no data', undefined],
  ])('%s asks nothing and keeps the spinner', async (_case, data) => {
    renderUI(
      <>
        <DynNumero data={data} />
        <DynDona data={data} />
      </>,
    );
    await settle();
    expect(hoisted.getOauth).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('error-message-api-loading')).toHaveLength(2);
  });
});

describe('DynNumero', () => {
  it('shows the first value with its units as one text, and the footer with its first "{today}" replaced', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7));
    hoisted.getOauth.mockResolvedValue(answer([{ avance: [{ x_value: 'Avance', y_value: 87 }, { y_value: 3 }] }]));
    renderUI(<DynNumero data={[kpi()]} title="Objetivos" units="%" footer="Al {today}, antes {today}" />);
    expect(await screen.findByText('87%')).toBeTruthy();
    expect(screen.getByText('Al 05/03/2024 14:07, antes {today}')).toBeTruthy();
    expect(formatFooter(undefined)).toBe('');
  });

  it.each([
    ['a status other than 200', answer({ avance: [{ y_value: 1 }] }, 204), null],
    ['no entry for the KPI', answer({ otro: [{ y_value: 1 }] }), null],
    ['an empty list', answer({ avance: [] }), GENERIC],
  ])('%s', async (_case, reply, text) => {
    hoisted.getOauth.mockResolvedValue(reply);
    renderUI(<DynNumero data={[kpi()]} units="%" />);
    await settle();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(spinner()).toBeTruthy();
  });

  it('a failed request shows its text and logs the operation, status and message only', async () => {
    hoisted.getOauth.mockRejectedValue(new HttpError('Request failed', 'http://x/kpi', answer({ secreto: 'x' }, 500)));
    renderUI(<DynNumero data={[kpi()]} />);
    expect(await screen.findByText(/problema inesperado/)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Exception (DynNumero) :', { status: 500, message: 'Request failed' });
  });

  it('drops an answer that arrives after it is gone', async () => {
    let reply: (value: unknown) => void = () => undefined;
    hoisted.getOauth.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const { unmount } = renderUI(<DynNumero data={[kpi()]} />);
    unmount();
    reply(answer({ avance: [{ y_value: 1 }] }));
    await settle();
    expect(error).not.toHaveBeenCalled();
  });

  it('KpiNumero fills its footer template from the record it binds', () => {
    renderUI(
      <KpiNumero
        title="Temperatura"
        value="36.5"
        units="°"
        lastUpdate="hoy"
        templateFooter="{dataRow.webViexTextProps.titleText + ': ' + dataRow.webViexTextProps.lastUpdate}"
      />,
    );
    expect(screen.getByText('36.5°')).toBeTruthy();
    expect(screen.getByText('Temperatura: hoy')).toBeTruthy();
  });
});

describe('DynDona', () => {
  it.each([
    [
      '30 and 20 completed to 100: three shares of 60, 40 and 100',
      [
        { x_value: 'Hechos', y_value: 30 },
        { x_value: 'En curso', y_value: 20 },
      ],
      undefined,
      true,
      {
        points: [
          { x: 'Hechos', y: 60, label: 'Hechos \n (30)' },
          { x: 'En curso', y: 40, label: 'En curso \n (20)' },
          { x: '', y: 100, label: ' \n (50)' },
        ],
      },
    ],
    [
      'one value of 42.6 with "%"',
      [{ x_value: 'Satisfacción', y_value: 42.6 }],
      '%',
      false,
      { points: [{ x: 'Satisfacción', y: 100, label: 'Satisfacción \n (42.6)' }], centreTitle: '43%' },
    ],
    [
      'all zero: an empty ring',
      [{ x_value: 'A', y_value: 0 }],
      undefined,
      true,
      {
        points: [
          { x: '', y: 0 },
          { x: '', y: 100 },
        ],
      },
    ],
  ])('%s', (_case, values, centerTitle, complete, expected) => {
    expect(donutOf(values, centerTitle, complete)).toEqual(expected);
  });

  const cursos = answer({
    avance: [
      { x_value: 'Hechos', y_value: 30 },
      { x_value: 'En curso', y_value: 20 },
    ],
  });
  const legend = () => screen.queryAllByTestId('kpi-dona-legend-dot').map((dot) => dot.parentElement?.textContent);

  it('draws the legend unless it is the text "false"; the added share has no line; tooltips without centerTitle', async () => {
    hoisted.getOauth.mockResolvedValue(cursos);
    renderUI(<DynDona data={[kpi()]} colors={['#111', '#222', '#333']} completar100pct mostrarLeyendas={false} />);
    await screen.findByTestId('kit-donut');
    expect(legend()).toEqual(['   Hechos', '   En curso']);
    fireEvent.click(screen.getByTestId('segment-0'));
    expect(screen.getByTestId('chart-tooltip').textContent).toBe('Hechos \n (30) - 60%');
    cleanup();
    renderUI(<DynDona data={[kpi()]} colors={['#111']} mostrarLeyendas="false" centerTitle="%" />);
    await screen.findByTestId('kit-donut');
    expect(legend()).toEqual([]);
    expect(screen.getByText('%')).toBeTruthy();
    fireEvent.click(screen.getByTestId('segment-0'));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('shows 43% for one value of 42.6, and an empty list as a full ring in the second colour', async () => {
    hoisted.getOauth.mockResolvedValueOnce(answer({ avance: [{ x_value: 'Satisfacción', y_value: 42.6 }] }));
    renderUI(<DynDona data={[kpi()]} centerTitle="%" colors={['#111']} />);
    expect(await screen.findByText('43%')).toBeTruthy();
    cleanup();
    hoisted.getOauth.mockResolvedValueOnce(answer({ avance: [] }));
    renderUI(<DynDona data={[kpi()]} colors={['#111', '#222']} />);
    await screen.findByTestId('kit-donut');
    expect(screen.getByTestId('segment-1').textContent).toBe('100|#222');
  });

  it('a failed request shows its text, and asks again only when its source changes', async () => {
    hoisted.getOauth.mockRejectedValue(new HttpError('Request failed', 'http://x/kpi', answer(null, 404)));
    const { rerender } = renderUI(<DynDona data={[kpi()]} />);
    expect(await screen.findByText(/no hemos podido encontrar/)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Exception (DynDona) :', { status: 404, message: 'Request failed' });
    rerender(<DynDona data={[kpi()]} />);
    await settle();
    expect(hoisted.getOauth).toHaveBeenCalledTimes(1);
    hoisted.getOauth.mockResolvedValue(cursos);
    rerender(<DynDona data={[kpi({ reload: 'false' })]} colors={['#111']} />);
    expect(await screen.findByTestId('kit-donut')).toBeTruthy();
    expect(hoisted.getOauth).toHaveBeenCalledTimes(2);
  });
});
