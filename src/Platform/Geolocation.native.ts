import Geolocation from '@react-native-community/geolocation';
import { POSITION_OPTIONS, type GetPosition } from './GeolocationTypes';

export type { Position } from './GeolocationTypes';

export const getPosition: GetPosition = () =>
  new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(new Error(error.message || `Geolocalización: código ${error.code}`)),
      POSITION_OPTIONS,
    );
  });
