import Maps, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapViewProps } from './MapViewTypes';

export type { MapPoint, MapRegion, MapViewProps } from './MapViewTypes';

/** Google's map on both phones; the map tracks and draws the device position itself. */
export function MapView({ region, marker, showsUserLocation, scrollEnabled = true, style }: MapViewProps) {
  return (
    <Maps
      provider={PROVIDER_GOOGLE}
      style={style}
      region={region}
      showsUserLocation={showsUserLocation === true}
      showsMyLocationButton
      scrollEnabled={scrollEnabled}
    >
      {marker ? <Marker coordinate={marker} /> : null}
    </Maps>
  );
}
