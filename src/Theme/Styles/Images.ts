/*
 * Supplies a theme's images, which here means one bundled logo.
 */
import type { ImageSourcePropType } from 'react-native';
import logo from '../../Assets/Images/Nuvexa.png';

export interface ThemeImages {
  logo: ImageSourcePropType;
}

export function buildImages(): ThemeImages {
  return { logo };
}
