import { View } from 'react-native';
import { RenderComponent } from '../RenderComponent';
import { ThemeProvider } from '../../Theme';

const brand = ThemeProvider();

/** The brand's assistant icon in white on a round badge of the brand colour. */
export function AssistantBadge() {
  return (
    <View
      style={{
        width: 35,
        height: 35,
        borderRadius: 17.5,
        backgroundColor: brand.primarybackgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="assistant-badge"
    >
      <RenderComponent renderComponentName={brand.iconAsistente} color="white" size={24} />
    </View>
  );
}
