import { Dimensions, type View } from 'react-native';

/** A view's top edge and height in window coordinates. */
export interface WindowBox {
  y: number;
  height: number;
}

/** Where a view lies in the window; null while it cannot be measured (not laid out, or gone). */
export function measureInWindow(view: Pick<View, 'measureInWindow'> | null): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    try {
      view.measureInWindow((_x, y, _width, height) =>
        resolve(Number.isFinite(y) && Number.isFinite(height) ? { y, height } : null),
      );
    } catch {
      resolve(null);
    }
  });
}

/** The window's height now; it changes when the phone turns. */
export function windowHeight(): number {
  return Dimensions.get('window').height;
}
