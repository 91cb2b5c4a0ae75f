/*
 * Draws a leaflet map inside a div and keeps it in step with the props. One effect creates the map
 * and puts it in a ref; separate effects then apply the region, the dragging switch and the two
 * point layers through that ref. A changed prop therefore adjusts the existing map instead of
 * building a new one, and unmounting removes it.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
/**
 * Anchored at its middle (11 of 22), so the dot is centred on the position; the pin above is
 * anchored at its tip, 14 across and 40 down.
 */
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

/** One marker layer that follows a point: added, moved or removed with it. */
function usePointLayer(map: RefObject<L.Map | null>, point: MapPoint | null | undefined, icon: L.DivIcon) {
  // The effect depends on the two numbers, not on the point object, so a parent passing a new
  // object with equal coordinates does not rebuild the layer.
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  useEffect(() => {
    const shown = map.current;
    if (!shown || latitude === undefined || longitude === undefined) return;
    const layer = L.marker([latitude, longitude], { icon, keyboard: false }).addTo(shown);
    return () => void layer.remove();
  }, [map, latitude, longitude, icon]);
}

/** The browser's map (leaflet): tiles from the configured address, the region fitted as bounds. */
export function MapView({
  region,
  marker,
  showsUserLocation,
  userPosition,
  scrollEnabled = true,
  style,
}: MapViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  // Null when the position is hidden or unknown, which takes away both the dot and the centring
  // button.
  const user = showsUserLocation ? userPosition : null;

  // Declared first, so the map exists for the effects below in the same commit.
  useEffect(() => {
    if (!host.current) return;
    const shown = L.map(host.current, { attributionControl: false });
    L.tileLayer(Config.map.tileUrl, { maxZoom: 19 }).addTo(shown);
    map.current = shown;
    return () => {
      shown.remove();
      map.current = null;
    };
  }, []);

  // Runs for each new region object, even one with equal numbers, and then replaces the user's own
  // pan and zoom. A latitude of 40 with a delta of 0.02 fits 39.99 to 40.01.
  useEffect(() => {
    map.current?.fitBounds(boundsOf(region));
  }, [region]);

  useEffect(() => {
    // Switches dragging only; leaflet's other ways of zooming stay as they are.
    if (scrollEnabled) map.current?.dragging.enable();
    else map.current?.dragging.disable();
  }, [scrollEnabled]);

  usePointLayer(map, marker, MARKER);
  usePointLayer(map, user, USER);

  // Moves the centre but keeps the zoom the user has chosen.
  const centreOnMe = () => {
    if (user) map.current?.setView([user.latitude, user.longitude], map.current.getZoom());
  };

  return (
    <View style={style} testID="map-view">
      <div ref={host} style={{ width: '100%', height: '100%' }} />
      {user ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Centrar en mi ubicación"
          onPress={centreOnMe}
          style={styles.button}
        >
          <Text style={styles.buttonText}>◎</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 1000,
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
