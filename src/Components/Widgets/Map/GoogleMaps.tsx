/*
 * Chooses one position and draws it on a small map. One effect does the choosing: the device's
 * position if sharing is on and asked for, else the record of the first data source, else, without
 * data, the fixed centre. Its results land in a single view state, and until that is marked loaded
 * the message component shows a text or the loading indicator. Loads are numbered so that a late
 * answer cannot overwrite a newer one.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import { getPosition } from '../../../Platform/Geolocation';
import { MapView, type MapPoint, type MapRegion } from '../../../Platform/MapView';
import { firstSource, requestDynamoSource } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { useAppSelector } from '../../../Store';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';

export const NOT_SHARING = 'No estás compartiendo tu geolocalización.';
export const FIXED_CENTRE: MapRegion = {
  latitude: 22.8151849,
  longitude: -102.5558581,
  latitudeDelta: 15,
  longitudeDelta: 15,
};
/**
 * Spans in degrees around a found position: a close view, against the 15 degrees of the fixed
 * centre.
 */
const FOUND_SPANS = { latitudeDelta: 0.001, longitudeDelta: 0.005 };

// The window as it was when the app started.
const DEFAULT_STYLE: ViewStyle = { width: Dimensions.get('window').width * 0.9, height: 261.63 };

export interface GoogleMapsProps {
  data?: unknown;
  /**
   * lat and lng are the names of the record's fields, such as 'Latitud', and not the coordinates
   * themselves.
   */
  lat?: unknown;
  lng?: unknown;
  showsUserLocation?: unknown;
  marker?: unknown;
  scrollEnabled?: unknown;
  style?: StyleProp<ViewStyle>;
  /** A host's refresh flag: each change loads the map again. */
  refreshing?: unknown;
  [key: string]: unknown;
}

interface MapState {
  loaded: boolean;
  region: MapRegion;
  /**
   * The position a marker would have; whether it is drawn depends on the marker prop.
   */
  marker: MapPoint | null;
  user: MapPoint | null;
}

const INITIAL: MapState = {
  loaded: false,
  region: FIXED_CENTRE,
  marker: { latitude: FIXED_CENTRE.latitude, longitude: FIXED_CENTRE.longitude },
  user: null,
};

const coordinate = (value: unknown): number | null => {
  // Empty text has to be caught here, because Number('') is 0 and would pass as a coordinate.
  if (value === null || value === undefined || value === '') return null;
  // Numeric text such as '19.427' is accepted; other types become NaN and so end as null.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
};

/** The view a record gives: loaded at its position only when both coordinates are there and not zero. */
function fromRecord(record: unknown, lat: unknown, lng: unknown, previous: MapState): MapState {
  const row =
    typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
  const latitude = typeof lat === 'string' ? coordinate(row[lat]) : null;
  const longitude = typeof lng === 'string' ? coordinate(row[lng]) : null;
  // Hides the map but keeps the earlier region and marker in the state.
  if (latitude === null || longitude === null) return { ...previous, loaded: false };
  const at = { latitude, longitude };
  return { loaded: latitude !== 0 && longitude !== 0, region: { ...at, ...FOUND_SPANS }, marker: at, user: null };
}

/** A small map of one position: the device's while the user shares it, a record's, or a fixed centre. */
export function GoogleMaps({
  data,
  lat,
  lng,
  showsUserLocation,
  marker,
  scrollEnabled,
  style,
  refreshing,
}: GoogleMapsProps) {
  const shareLocation = useAppSelector((state) => state.user.shareLocation);
  const [view, setView] = useState<MapState>(INITIAL);
  const [error, setError] = useState<string | undefined>(undefined);
  // Only the latest load may set the view; none after the widget is gone.
  const latest = useRef(0);
  // Raising the number on unmount makes every pending load outdated, so none sets state
  // afterwards.
  useEffect(() => () => void (latest.current += 1), []);

  // Dependencies are compared by identity, so a new array with the same content also starts a
  // load.
  useEffect(() => {
    // Each run takes the next number. If load 1 is still waiting when load 2 starts, latest is 2
    // and the answer to load 1 is ignored.
    const load = (latest.current += 1);
    const current = () => latest.current === load;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load's outcomes that need no answer apply at once
    setError(undefined);

    // Comes before the data check, so a shared device position wins over any record.
    if (shareLocation && showsUserLocation) {
      getPosition().then(
        (position) => {
          if (!current()) return;
          const at = { latitude: position.latitude, longitude: position.longitude };
          setView({ loaded: true, region: { ...at, ...FOUND_SPANS }, marker: null, user: at });
        },
        (failure: unknown) => {
          // The fallback to an empty object lets a rejection with null or undefined be logged
          // without throwing.
          const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
          log.warn(`GoogleMaps: sin posición del dispositivo ${String(code ?? '')} ${String(message ?? '')}`);
        },
      );
      return;
    }

    if (data !== undefined && data !== null) {
      const source = firstSource(data);
      if (source?.type === 'dictionary') {
        setView((previous) => fromRecord(source.dictionary, lat, lng, previous));
      } else if (source?.type === 'dynamo') {
        // Asks for a page of ten rows, though only the first is used.
        requestDynamoSource(source, { pageSize: 10, pageNumber: 1 }).then(
          (answer) => {
            if (!current()) return;
            const rows = (answer.data as { Items?: unknown } | undefined)?.Items;
            const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
            // An answer without rows shows the general request text and leaves the view as it was.
            if (first === undefined) setError(RequestsExceptions());
            else setView((previous) => fromRecord(first, lat, lng, previous));
          },
          (failure: unknown) => {
            if (current()) setError(RequestsExceptions(failure));
          },
        );
      }
      // Runs at once, before a data view has answered, so the sharing text shows while waiting. A
      // successful answer then covers it with the map, and a failure replaces it with the request
      // text.
      if (!shareLocation) setError(NOT_SHARING);
      return;
    }

    setView({ ...INITIAL, loaded: true });
  }, [data, lat, lng, showsUserLocation, shareLocation, refreshing]);

  // The loaded flag outranks the error: a map already on screen stays during a new load, and an
  // error text set meanwhile is not shown.
  if (!view.loaded) return <ErrorMessageApi errorMessage={error} />;
  return (
    <MapView
      region={view.region}
      marker={marker ? view.marker : null}
      showsUserLocation={shareLocation && showsUserLocation === true}
      userPosition={view.user}
      scrollEnabled={scrollEnabled !== false}
      style={style ?? DEFAULT_STYLE}
    />
  );
}
