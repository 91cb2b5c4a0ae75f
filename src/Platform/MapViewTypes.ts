import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The visible area: its centre and its spans in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  region: MapRegion;
  /** One marker there, when given. */
  marker?: MapPoint | null;
  /** Draws the device position and a control that centres on it. */
  showsUserLocation?: boolean;
  /** The device position the widget found; phones track it themselves. */
  userPosition?: MapPoint | null;
  /** Whether the map can be dragged. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}
