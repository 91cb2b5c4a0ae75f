/** One position fix, in degrees; `accuracy` in metres. */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** One fresh fix with high accuracy; rejects when refused or when none comes in time. */
export type GetPosition = () => Promise<Position>;

/** Every fix is fresh, asked with high accuracy and given up after this many milliseconds. */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 } as const;
