import { Image, View } from 'react-native';
import { useTheme } from '../../Theme';

export interface BrandProps {
  height?: number;
  width?: number;
  mode?: 'contain' | 'cover' | 'stretch' | 'repeat' | 'center';
}

/** The app's logo picture in a box of the given size. */
export function Brand({ height = 200, width = 200, mode = 'contain' }: BrandProps) {
  const { Layout, Images } = useTheme();
  return (
    <View testID="brand-logo" style={{ height, width }}>
      <Image testID="brand-logo-image" style={Layout.fullSize} source={Images.logo} resizeMode={mode} />
    </View>
  );
}
