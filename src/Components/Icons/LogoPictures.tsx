import { Image, type ImageStyle, type StyleProp } from 'react-native';
import nuvexaLogo from '../../Assets/Images/Nuvexa.png';
import dalveraLogo from '../../Assets/Images/Dalvera/logodalvera.png';

// The logos that are pictures, apart from the drawn ones: start-up draws them before anything else.

export interface PictureProps {
  style?: StyleProp<ImageStyle>;
}

// Plain records rather than a style sheet: the web build inlines them, so a caller's keys merge visibly over them.
const styles = {
  logoVelmora: { width: 206, height: 92 },
  brandDalvera: { width: 200, height: 200 },
} as const satisfies Record<string, ImageStyle>;

/** The product logo picture; a `width` or `height` in `style` wins over the design box. */
export function LogoVelmora({ style }: PictureProps) {
  return <Image source={nuvexaLogo} resizeMode="cover" style={[styles.logoVelmora, style]} />;
}

/** The firm's logo picture, stretched to whatever box `style` leaves it. */
export function BrandDalvera({ style }: PictureProps) {
  return <Image source={dalveraLogo} resizeMode="stretch" style={[styles.brandDalvera, style]} />;
}
