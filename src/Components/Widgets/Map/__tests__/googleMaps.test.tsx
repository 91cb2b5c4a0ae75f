import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPosition } from '../../../../Platform/Geolocation';
import type { MapViewProps } from '../../../../Platform/MapView';
import * as DataSources from '../../../../Services/DataSources';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { setShareLocation } from '../../../../Store/Parts/User';
import { renderUI } from '../../../Controls/__tests__/renderUI';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { FIXED_CENTRE, GoogleMaps, NOT_SHARING, type GoogleMapsProps } from '../GoogleMaps';
import { deferred } from '../../../../../test/deferred';

const drawn: MapViewProps[] = [];
vi.mock('../../../../Platform/MapView', () => ({
  MapView: (props: MapViewProps) => {
    drawn.push(props);
    return <div data-testid="fake-map" />;
  },
}));
vi.mock('../../../../Platform/Geolocation', () => ({ getPosition: vi.fn() }));
vi.mock('../../../../Services/DataSources', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../Services/DataSources')>();
  return { ...actual, requestDynamoSource: vi.fn() };
});

type Answer = Awaited<ReturnType<typeof DataSources.requestDynamoSource>>;
const dynamo = vi.mocked(DataSources.requestDynamoSource);
const position = vi.mocked(getPosition);
const DEVICE = { latitude: 19.4326, longitude: -99.1332, accuracy: 5 };
const OFFICE = { Latitud: 19.427, Longitud: -99.1677 };
const FOUND = { latitudeDelta: 0.001, longitudeDelta: 0.005 };

const dictionary = (record: unknown) => [{ id: 'd', type: 'dictionary', dictionary: record }];
const dynamoData = [{ id: 'o', type: 'dynamo', idDynamo: 'oficina', apiUrlSetting: 'mobUrl' }];
const office = { lat: 'Latitud', lng: 'Longitud', marker: true };

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const lastMap = () => drawn.at(-1);
const shownText = () => screen.queryByTestId('error-message-api')?.textContent ?? null;
const spinning = () => screen.queryByTestId('error-message-api-loading') !== null;

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  drawn.length = 0;
  warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  position.mockResolvedValue(DEVICE);
  dynamo.mockResolvedValue({ status: 200, data: { Items: [OFFICE], TotalRows: 1 } } as Answer);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

interface Case {
  name: string;
  share: boolean;
  props: GoogleMapsProps;
  /** What shows once every answer is in: the map's centre and marker, a text, or the spinner. */
  map?: { centre: [number, number]; marker: boolean; user: boolean; spans?: [number, number] };
  text?: string;
}

const CASES: Case[] = [
  {
    name: 'sharing off, user location asked, a record with coordinates: the record and its marker',
    share: false,
    props: { ...office, showsUserLocation: true, data: dictionary(OFFICE) },
    map: { centre: [19.427, -99.1677], marker: true, user: false },
  },
  {
    name: 'sharing off and a data view: its first row',
    share: false,
    props: { ...office, data: dynamoData },
    map: { centre: [19.427, -99.1677], marker: true, user: false },
  },
  {
    name: 'a latitude of 0 with sharing off: the sharing text',
    share: false,
    props: { ...office, data: dictionary({ Latitud: 0, Longitud: -99.1 }) },
    text: NOT_SHARING,
  },
  {
    name: 'a latitude of 0 with sharing on: the spinner',
    share: true,
    props: { ...office, data: dictionary({ Latitud: 0, Longitud: -99.1 }) },
  },
  {
    name: 'sharing on with user location: the device, no marker',
    share: true,
    props: { ...office, showsUserLocation: true, data: dictionary(OFFICE) },
    map: { centre: [DEVICE.latitude, DEVICE.longitude], marker: false, user: true },
  },
  {
    name: 'no data and no user location: the fixed centre with its marker',
    share: true,
    props: { marker: true },
    map: { centre: [FIXED_CENTRE.latitude, FIXED_CENTRE.longitude], marker: true, user: false, spans: [15, 15] },
  },
  { name: 'an empty data list loads nothing', share: true, props: { ...office, data: [] } },
  { name: 'a first element that is no source record loads nothing', share: true, props: { ...office, data: [7] } },
  { name: 'a source of an unknown type loads nothing', share: true, props: { ...office, data: [{ type: 'kpi' }] } },
  {
    name: 'a dictionary given as JSON text has no coordinates',
    share: true,
    props: { ...office, data: dictionary(JSON.stringify(OFFICE)) },
  },
  {
    name: 'a bare data-view id as data, sharing off: the sharing text',
    share: false,
    props: { ...office, showsUserLocation: true, scrollEnabled: false, data: 'MiUltimaChecada' },
    text: NOT_SHARING,
  },
  {
    name: 'a bare data-view id as data, sharing on: the device',
    share: true,
    props: { ...office, showsUserLocation: true, scrollEnabled: false, data: 'MiUltimaChecada' },
    map: { centre: [DEVICE.latitude, DEVICE.longitude], marker: false, user: true },
  },
];

describe('GoogleMaps', () => {
  it.each(CASES)('$name', async ({ share, props, map, text }) => {
    store.dispatch(setShareLocation({ shareLocation: share }));
    renderUI(<GoogleMaps {...props} />);
    await settle();
    if (map) {
      const shown = lastMap();
      expect(shown?.region.latitude).toBe(map.centre[0]);
      expect(shown?.region.longitude).toBe(map.centre[1]);
      const [latitudeDelta, longitudeDelta] = map.spans ?? [FOUND.latitudeDelta, FOUND.longitudeDelta];
      expect(shown?.region).toMatchObject({ latitudeDelta, longitudeDelta });
      expect(shown?.marker != null).toBe(map.marker);
      expect(shown?.showsUserLocation).toBe(map.user);
      expect(shown?.scrollEnabled).toBe(props.scrollEnabled !== false);
      return;
    }
    expect(screen.queryByTestId('fake-map')).toBeNull();
    if (text) expect(shownText()).toBe(text);
    else expect(spinning()).toBe(true);
  });

  it('shows the sharing text until the data view answers, then the map', async () => {
    store.dispatch(setShareLocation({ shareLocation: false }));
    const answer = deferred<Answer>();
    dynamo.mockReturnValue(answer.promise);
    renderUI(<GoogleMaps {...office} data={dynamoData} />);
    expect(shownText()).toBe(NOT_SHARING);
    expect(dynamo).toHaveBeenCalledWith(dynamoData[0], { pageSize: 10, pageNumber: 1 });
    await act(async () => answer.resolve({ status: 200, data: { Items: [OFFICE] } } as Answer));
    expect(lastMap()?.marker).toEqual({ latitude: 19.427, longitude: -99.1677 });
  });

  it.each([
    ['fails', () => Promise.reject({ response: { status: 404 } }), 'no existe'],
    ['answers no row', () => Promise.resolve({ status: 200, data: { Items: [], TotalRows: 0 } } as Answer), ''],
  ])('shows the request text when the data view %s', async (_case, answer) => {
    store.dispatch(setShareLocation({ shareLocation: true }));
    dynamo.mockImplementation(answer);
    renderUI(<GoogleMaps {...office} data={dynamoData} />);
    await settle();
    expect(screen.queryByTestId('fake-map')).toBeNull();
    expect(shownText()?.length).toBeGreaterThan(0);
  });

  it('lets only the latest load set the view when an older answer arrives last', async () => {
    store.dispatch(setShareLocation({ shareLocation: true }));
    const older = deferred<Answer>();
    const newer = deferred<Answer>();
    dynamo.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { rerender } = renderUI(<GoogleMaps {...office} data={dynamoData} />);
    rerender(<GoogleMaps {...office} data={[...dynamoData]} />);
    await act(async () =>
      newer.resolve({ status: 200, data: { Items: [{ Latitud: 20.5, Longitud: -100.4 }] } } as Answer),
    );
    await act(async () => older.resolve({ status: 200, data: { Items: [OFFICE] } } as Answer));
    expect(lastMap()?.region.latitude).toBe(20.5);
  });

  it('logs a device position that cannot be had and keeps the spinner', async () => {
    store.dispatch(setShareLocation({ shareLocation: true }));
    position.mockRejectedValue(Object.assign(new Error('User denied Geolocation'), { code: 1 }));
    renderUI(<GoogleMaps showsUserLocation marker />);
    await settle();
    expect(spinning()).toBe(true);
    expect(warn).toHaveBeenCalledWith('GoogleMaps: sin posición del dispositivo 1 User denied Geolocation');
  });

  it('loads again when the sharing switch changes', async () => {
    store.dispatch(setShareLocation({ shareLocation: false }));
    renderUI(<GoogleMaps showsUserLocation data="MiUltimaChecada" />);
    await settle();
    expect(shownText()).toBe(NOT_SHARING);
    await act(async () => void store.dispatch(setShareLocation({ shareLocation: true })));
    await settle();
    expect(lastMap()?.region.latitude).toBe(DEVICE.latitude);
  });

  it("takes a new fix at each change of a host's refresh flag", async () => {
    store.dispatch(setShareLocation({ shareLocation: true }));
    const { rerender } = renderUI(<GoogleMaps showsUserLocation data="MiUltimaChecada" refreshing={false} />);
    await settle();
    rerender(<GoogleMaps showsUserLocation data="MiUltimaChecada" refreshing />);
    await settle();
    expect(position).toHaveBeenCalledTimes(2);
    expect(dynamo).not.toHaveBeenCalled();
  });

  it('is reached through the registry', async () => {
    expect(await loadedWidget('GoogleMaps')).toBe(GoogleMaps);
  });
});
