import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emit } from '../../../Services/EventBus';
import { log } from '../../../Services/Log';
import { requestFeatures, requestFlags } from '../../../Services/Security';
import { store } from '../../../Store';
import { setFeatures, setFlags } from '../../../Store/Parts/Simple';
import { setShareLocation } from '../../../Store/Parts/User';
import { brandThemeByName, type BrandThemeName } from '../../../Theme';
import { settled } from '../../../../test/settled';
import { Asistencia, PULL_MS, PUNCH_MS } from '../Asistencia';
import {
  KARDEX_VIEW,
  MAP_VIEW,
  SERIES_VIEWS,
  SHIFT_VIEW,
  attendanceLayout,
  attendanceSettings,
} from '../attendanceViews';

type Props = Record<string, unknown>;
const hoisted = vi.hoisted(() => ({ drawn: new Map<string, Record<string, unknown>[]>(), realMap: false }));
const record = (name: string, props: Props) => {
  const list = hoisted.drawn.get(name) ?? [];
  list.push(props);
  hoisted.drawn.set(name, list);
};

vi.mock('../../../Platform/MapView', () => ({ MapView: () => <div data-testid="fake-map" /> }));
vi.mock('../../../Platform/Geolocation', () => ({ getPosition: vi.fn(() => new Promise(() => undefined)) }));
vi.mock('../../../Services/Security', () => ({ requestFeatures: vi.fn(), requestFlags: vi.fn() }));
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  // The web has no pull gesture: the test pulls with a press.
  const RefreshControl = ({ onRefresh, refreshing }: { onRefresh?: () => void; refreshing?: boolean }) => (
    <button type="button" data-testid="pull" data-refreshing={String(refreshing)} onClick={onRefresh} />
  );
  return { ...actual, RefreshControl };
});
vi.mock('../../../Components/Widgets/Map/GoogleMaps', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../Components/Widgets/Map/GoogleMaps')>();
  return {
    ...actual,
    GoogleMaps: (props: Props) => {
      record('map', props);
      return hoisted.realMap ? <actual.GoogleMaps {...props} /> : null;
    },
  };
});
vi.mock('../../../Components/Widgets/Indicators/TablaDatosGenerales', () => ({
  TablaDatosGenerales: (props: Props) => {
    record('table', props);
    return null;
  },
}));
vi.mock('../../../Components/Widgets/Attendance/AttendanceCard', () => ({
  AttendanceCard: (props: Props) => {
    record('card', props);
    return null;
  },
}));

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const last = (name: string) => hoisted.drawn.get(name)?.at(-1) ?? {};
/** The refresh flag as each widget saw it, one entry per change: one load each. */
const loads = (name: string) =>
  (hoisted.drawn.get(name) ?? [])
    .map((props) => props.refreshing)
    .filter((value, i, all) => i === 0 || value !== all[i - 1]);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// The check-in button asks for its flags when drawn; their answer lands before the test goes on.
const open = async () => {
  const view = render(<Asistencia />, { wrapper });
  await settled();
  return view;
};

beforeEach(() => {
  hoisted.drawn.clear();
  hoisted.realMap = false;
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.mocked(requestFeatures).mockResolvedValue();
  vi.mocked(requestFlags).mockResolvedValue();
  store.dispatch(setFlags({ '3648': '1', '3726': '0' }));
  store.dispatch(setFeatures({ ASISTENCIA_20: 'true' }));
  store.dispatch(setShareLocation({ shareLocation: true }));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the derived views', () => {
  it.each<[string, BrandThemeName, unknown, string, string]>([
    ['"true"', 'velmora', 'true', 'asi3Url', 'miTurnoActual_'],
    ['"TRUE", the maker', 'velmora', 'TRUE', 'asiUrl', 'MiTurnoActual_'],
    ['absent, the maker', 'pelanvex', undefined, 'asiUrl', 'MiTurnoActual_'],
    ['"false", the firm', 'dalvera', 'false', 'mobUrl', 'miTurnoActual_'],
  ])('with the toggle %s', (_name, edition, toggle, setting, prefix) => {
    const layout = attendanceLayout(attendanceSettings(toggle, brandThemeByName(edition)));
    const sources = [...layout.shift.data, ...layout.card.data];
    expect(sources.every((source) => source.apiUrlSetting === setting && source.type === 'dynamo')).toBe(true);
    expect(sources.every((source) => source.idDynamo === source.id)).toBe(true);
    expect(layout.shift.data[0]).toMatchObject({ id: SHIFT_VIEW, name: 'MiTurnoActualData' });
    expect(layout.shift.items.map((item) => item.subtitle ?? item.title)).toEqual([
      `${prefix}TurnoNombre`,
      `${prefix}HorarioNombre`,
      'Fecha',
      `${prefix}UbicacionNombre`,
      `${prefix}NumeroIdentificacion`,
    ]);
    const date = layout.shift.items[2]?.template ?? '';
    expect(date).toContain(
      prefix === 'MiTurnoActual_'
        ? 'DMYToDateString(dataRow.MiTurnoActual_Fecha)'
        : 'formatDateAsDateTime(dataRow.miTurnoActual_Fecha)',
    );
  });

  it('gives the card the kardex, the nine series and the full calendar with three legend names', () => {
    const { card } = attendanceLayout({ apiUrlSetting: 'asi3Url', lowerCase: true });
    expect(card.data.map((source) => source.id)).toEqual([KARDEX_VIEW, ...SERIES_VIEWS]);
    expect(SERIES_VIEWS).toEqual(
      ['A', 'B', 'C'].flatMap((group) => [1, 2, 3].map((kind) => `919744C2-AF81-4158-8382-AB3468514A${group}${kind}`)),
    );
    expect(card.data.slice(1).every((source) => source.name === 'Calendario' && source.maxRows === 30)).toBe(true);
    const { componentName, properties } = card.calendarFull;
    expect(componentName).toBe('Calendar');
    expect(properties).toMatchObject({
      Offset: 0,
      MaxPrevMonths: 1,
      MaxNextMonths: 1,
      sections: { general: { pageSize: 7 } },
    });
    const items = properties.Series.Items;
    expect(items.map((item) => item.datasourceId)).toEqual(SERIES_VIEWS);
    expect(items.every((item) => item.Mode === 'Serie' && item.DateColumn === 'miCalendarioDeAsistencia_Fecha')).toBe(
      true,
    );
    expect(items.map((item) => item.Color)).toEqual(Array(3).fill(['#57C7D4', '#0896A3', '#E9595B']).flat());
    expect(items.flatMap((item) => ('Name' in item ? [item.Name] : []))).toEqual([
      'Asistencias',
      'Vacaciones y permisos',
      'Faltas',
    ]);
  });
});

describe('the tab', () => {
  it('draws its sections with the widgets of the derived views; the map gets the bare view id', async () => {
    await open();
    for (const text of ['Asistencia', 'Turno actual', 'Horario de asistencia regular', 'Tarjeta de Asistencia'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Kardex de asistencia de la semana en curso')).toBeTruthy();
    expect(last('map')).toMatchObject({
      data: MAP_VIEW,
      lat: 'MiUltimaChecada_Latitud',
      lng: 'MiUltimaChecada_Longitud',
      marker: true,
      scrollEnabled: false,
      showsUserLocation: true,
    });
    expect((last('table').data as { apiUrlSetting: string }[])[0]?.apiUrlSetting).toBe('asi3Url');
    expect(last('card')).toMatchObject({ sections: { general: { pageSize: 7 } } });
    // The toggle counts once, at the opening.
    act(() => store.dispatch(setFeatures({ ASISTENCIA_20: 'false' })));
    expect((last('card').data as { apiUrlSetting: string }[])[0]?.apiUrlSetting).toBe('asi3Url');
  });

  it('a pull reloads when set and when cleared 2000 ms later; a second pull does not extend it', async () => {
    vi.useFakeTimers();
    await open();
    fireEvent.click(screen.getByTestId('pull'));
    expect(screen.getByTestId('pull').getAttribute('data-refreshing')).toBe('true');
    advance(1500);
    fireEvent.click(screen.getByTestId('pull'));
    advance(PULL_MS - 1500);
    expect(screen.getByTestId('pull').getAttribute('data-refreshing')).toBe('false');
    advance(5000);
    for (const widget of ['map', 'table', 'card']) expect(loads(widget)).toEqual([false, true, false]);
  });

  it('a processed punch reloads, and 3000 ms later reloads again and scrolls to the end', async () => {
    vi.useFakeTimers();
    await open();
    const scrollToEnd = vi.fn();
    Object.assign(screen.getByTestId('asistencia-scroll'), { scrollToEnd });
    act(() => emit('registrarChecada', 'it works!!!'));
    expect(loads('card')).toEqual([false, true]);
    advance(PUNCH_MS - 1);
    expect(scrollToEnd).not.toHaveBeenCalled();
    advance(1);
    expect(loads('card')).toEqual([false, true, false]);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('leaves no listener or timer behind: opened and left three times, one event is one refresh', async () => {
    vi.useFakeTimers();
    for (let i = 0; i < 3; i += 1) {
      const view = render(<Asistencia />, { wrapper });
      act(() => emit('registrarChecada', 'it works!!!'));
      view.unmount();
    }
    // The timers of the closed tabs were cleared: nothing fires on a gone tab.
    expect(vi.getTimerCount()).toBe(0);
    hoisted.drawn.clear();
    await open();
    act(() => emit('registrarChecada', 'it works!!!'));
    advance(PUNCH_MS);
    expect(loads('card')).toEqual([false, true, false]);
  });

  it('with sharing off the map and the check-in button both say so', async () => {
    hoisted.realMap = true;
    store.dispatch(setShareLocation({ shareLocation: false }));
    render(<Asistencia />, { wrapper });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText('No estás compartiendo tu geolocalización.')).toHaveLength(2);
  });
});
