import { Image, View } from 'react-native';
import { RenderComponent } from '../RenderComponent';
import { ThemeProvider } from '../../Theme';

const brand = ThemeProvider();

/**
 * The assistant's round badge of the brand colour (or the given one): its picture when known, else the
 * brand's assistant icon in white.
 */
export function AssistantBadge({
  picture,
  color = brand.primarybackgroundColor,
}: {
  picture?: string | null;
  color?: string;
}) {
  return (
    <View
      style={{
        width: 35,
        height: 35,
        borderRadius: 17.5,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
      testID="assistant-badge"
    >
      {picture ? (
        <Image source={{ uri: picture }} style={{ width: 35, height: 35 }} testID="assistant-badge-picture" />
      ) : (
        <RenderComponent renderComponentName={brand.iconAsistente} color="white" size={24} />
      )}
    </View>
  );
}
