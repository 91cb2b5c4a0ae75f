/*
 * Turns the callback-style position request into a promise for one fix, reduced to latitude,
 * longitude and accuracy. A failure rejects with an Error carrying the numeric code, which also
 * fills in for an empty message.
 */
import Geolocation from '@react-native-community/geolocation';
import { POSITION_OPTIONS, type GetPosition } from './GeolocationTypes';

export type { Position } from './GeolocationTypes';

export const getPosition: GetPosition = () =>
  new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      // The code travels with the failure: callers log it.
      (error) =>
        reject(
          Object.assign(new Error(error.message || `Geolocalización: código ${error.code}`), { code: error.code }),
        ),
      POSITION_OPTIONS,
    );
  });
