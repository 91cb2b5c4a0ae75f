/*
 * Shows a one-line question field with a send button and hands the question to GoAssistant.
 * Sending swaps the field for a spinner; GoAssistant receives the setter that ends it, the
 * navigation function and the refresh callback. The text is held in this component's state, not in
 * the field, so it outlives the swap.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigate } from '../../Navigators/NavigationService';
import { NotifyMessage } from '../../Services/Common/NotifyMessage';
import { GoAssistant } from '../../Services/Workflows';
import { ThemeProvider } from '../../Theme';
import { Glyph } from '../Controls/Glyph';
import { UIStrings } from '../Controls/UIStrings';

const brand = ThemeProvider();
export const IA_PLACEHOLDER = '¿Cómo te podemos ayudar?';

export interface IAInputProps {
  visibleAssistant: boolean;
  onRefresh?: () => void;
  styles?: StyleProp<ViewStyle>;
}

/** The free-text question to the employees' assistant; a send opens the new conversation. */
export function IAInput({ visibleAssistant, onRefresh, styles }: IAInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // This return has to stay below the useState calls, since React needs the same hooks in the same
  // order on every render.
  if (!visibleAssistant) return null;
  if (sending)
    return (
      <View style={{ height: 50, justifyContent: 'center' }} testID="ia-input-sending">
        <ActivityIndicator color={brand.primarybackgroundColor} />
      </View>
    );

  const send = () => {
    setFocused(false);
    // Just the empty string is stopped here; a question of spaces is sent. The focus border is
    // dropped before this check, so it goes even when nothing is sent.
    if (text === '') return;
    // Kept in a constant so the failure callback restores the text that was sent.
    const question = text;
    setSending(true);
    // A failed start gives the question back so nothing typed is lost.
    GoAssistant(question, navigate, setSending, onRefresh, () => {
      setText(question);
      NotifyMessage(UIStrings.Autocomplete.ERROR);
    });
    // Runs right after the request is started. The failure callback must come later than this
    // line, or the restored question would be cleared again.
    setText('');
  };

  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          width: '100%',
          backgroundColor: '#F4F5F7',
          borderRadius: 8,
          paddingHorizontal: 10,
          minHeight: 40,
          borderWidth: focused ? 1 : 0,
          borderColor: brand.materialIconColor,
        },
        styles,
      ]}
      testID="ia-input"
    >
      <TextInput
        style={{ flex: 1, fontSize: 12, paddingVertical: 8, outlineStyle: 'none' } as object}
        placeholder={IA_PLACEHOLDER}
        value={text}
        onChangeText={setText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={send}
        returnKeyType="send"
        aria-label={IA_PLACEHOLDER}
      />
      <Pressable accessibilityRole="button" aria-label="send" onPress={send}>
        <Glyph name="send" size={23} color={brand.materialIconColor} />
      </Pressable>
    </View>
  );
}
