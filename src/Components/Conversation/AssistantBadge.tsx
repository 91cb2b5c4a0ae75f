import { Image, View } from 'react-native';
import { RenderComponent } from '../RenderComponent';
import { ThemeProvider } from '../../Theme';

const brand = ThemeProvider();

/** The assistant's round badge of the brand colour: its picture when known, else the brand's icon in white. */
export function AssistantBadge({ picture }: { picture?: string | null }) {
  return (
    <View
      style={{
        width: 35,
        height: 35,
        borderRadius: 17.5,
        backgroundColor: brand.primarybackgroundColor,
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
