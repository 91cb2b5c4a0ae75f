import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { Config } from '../Config';
import type { MapPoint, MapRegion, MapViewProps } from './MapViewTypes';

export type { MapPoint, MapRegion, MapViewProps } from './MapViewTypes';

// Drawn as SVG: the browser build carries no marker pictures.
const MARKER = L.divIcon({
  className: 'nv-map-marker',
  html: '<svg width="28" height="40" viewBox="0 0 28 40" xmlns="http://www.w3.org/2000/svg"><path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="#EA4335"/><circle cx="14" cy="14" r="5" fill="#A50E0E"/></svg>',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
});
const USER = L.divIcon({
  className: 'nv-map-user',
  html: '<svg width="22" height="22" viewBox="0 0 22 22" xmlns="http://www.w3.org/2000/svg"><circle cx="11" cy="11" r="10" fill="#4285F4" fill-opacity="0.25"/><circle cx="11" cy="11" r="6" fill="#4285F4" stroke="#fff" stroke-width="2"/></svg>',
  iconSize: [22, 22],
  iconAnchor: [11, 11],
});

/** The region's spans as the bounds the map fits. */
const boundsOf = (region: MapRegion): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

function Follow({ region, scrollEnabled }: { region: MapRegion; scrollEnabled: boolean }) {
  const map = useMap();
  useEffect(() => {
    map.fitBounds(boundsOf(region));
  }, [map, region]);
  useEffect(() => {
    if (scrollEnabled) map.dragging.enable();
    else map.dragging.disable();
  }, [map, scrollEnabled]);
  return null;
}

function CentreOnMe({ position }: { position: MapPoint }) {
  const map = useMap();
  return (
    <View style={styles.control}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Centrar en mi ubicación"
        onPress={() => map.setView([position.latitude, position.longitude], map.getZoom())}
        style={styles.button}
      >
        <Text style={styles.buttonText}>◎</Text>
      </Pressable>
    </View>
  );
}

/** The browser's map: tiles from the configured address, the region fitted as bounds. */
export function MapView({
  region,
  marker,
  showsUserLocation,
  userPosition,
  scrollEnabled = true,
  style,
}: MapViewProps) {
  const [initial] = useState(() => boundsOf(region));
  const user = showsUserLocation ? userPosition : null;
  const markerAt = useMemo<[number, number] | null>(
    () => (marker ? [marker.latitude, marker.longitude] : null),
    [marker],
  );
  return (
    <View style={style} testID="map-view">
      <MapContainer bounds={initial} style={{ width: '100%', height: '100%' }} attributionControl={false}>
        <TileLayer url={Config.map.tileUrl} maxZoom={19} />
        <Follow region={region} scrollEnabled={scrollEnabled} />
        {markerAt ? <Marker position={markerAt} icon={MARKER} /> : null}
        {user ? <Marker position={[user.latitude, user.longitude]} icon={USER} /> : null}
        {user ? <CentreOnMe position={user} /> : null}
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { position: 'absolute', top: 10, right: 10, zIndex: 1000 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  buttonText: { fontSize: 20, color: '#4285F4' },
});
