import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { ThemeProvider } from '../../Theme';
import { firmSettings } from './firmSettings';

export interface InputWithButtonProps {
  inputValue?: string;
  setInputValue?: (text: string) => void;
}

/** The firm's identifier field: the employee number and, beside it, the e-mail domain the step appends. */
export function InputWithButton({ inputValue, setInputValue }: InputWithButtonProps) {
  const brand = ThemeProvider();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width * 0.9, borderColor: brand.lineaInputColor }]}>
      <TextInput
        testID="identifier-input"
        style={[styles.input, { color: brand.secondarytextStyle, fontFamily: brand.buttonTextFont }]}
        value={inputValue ?? ''}
        onChangeText={(text) => setInputValue?.(text)}
        placeholder={brand.textPlaceholderLogin}
        placeholderTextColor={brand.userVerPerfilColor}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable disabled style={[styles.suffix, { backgroundColor: brand.primarybackgroundColor }]}>
        <Text
          numberOfLines={2}
          style={[styles.suffixText, { color: brand.secundarybackgroundColor, fontFamily: brand.buttonTextFont }]}
        >
          {`@${firmSettings.emailDomain}`}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, alignSelf: 'center', overflow: 'hidden' },
  // The row's border is the field's frame: no browser focus ring inside it as well.
  input: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '70%',
    height: 40,
    paddingHorizontal: 10,
    fontSize: 16,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  suffix: {
    flexShrink: 1,
    maxWidth: '30%',
    marginLeft: 'auto',
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderTopRightRadius: 9,
    borderBottomRightRadius: 9,
  },
  // Small enough that the usual domain fits the suffix's share of the row on one line.
  suffixText: { fontSize: 12, textAlign: 'center' },
});
