import { Image, View } from 'react-native';
import companyPicture from '../../Assets/Images/Dalvera/Empresa_App-DalveraAmbrelo.png';

const PICTURE_BOX = { width: 30.35, height: 30.35 };

/** The firm's company picture; with `color` it shows as a one-colour silhouette. Kept out of the registry on purpose. */
export default function IconoEmpresaDalvera({ color }: { color?: string | null }) {
  const tint = typeof color === 'string' && color !== '' ? { tintColor: color } : null;
  return (
    <View>
      <Image source={companyPicture} style={[PICTURE_BOX, tint]} />
    </View>
  );
}
