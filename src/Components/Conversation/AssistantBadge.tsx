import { View } from 'react-native';
import { RenderComponent } from '../RenderComponent';
import { ThemeProvider } from '../../Theme';

const brand = ThemeProvider();

/** The brand's assistant icon in white on a round badge of the brand colour (or the given one). */
export function AssistantBadge({ color = brand.primarybackgroundColor }: { color?: string }) {
  return (
    <View
      style={{
        width: 35,
        height: 35,
        borderRadius: 17.5,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="assistant-badge"
    >
      <RenderComponent renderComponentName={brand.iconAsistente} color="white" size={24} />
    </View>
  );
}
