/*
 * Draws a search field that is really one button: a press anywhere navigates to `Search`, handing
 * over the placeholder and style.
 */
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigate } from '../../Navigators/NavigationService';
import { ThemeProvider } from '../../Theme';
import { Glyph } from '../Controls/Glyph';

/**
 * Read once when the module loads, because the style sheet below is also built only then.
 */
const brand = ThemeProvider();

export interface SearchDummyProps {
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/** A search bar that takes no text: pressing it opens the search screen. */
export function SearchDummy({ placeholder, style }: SearchDummyProps) {
  // `pointerEvents="none"` keeps the inner field from taking the touch, so the press reaches the
  // Pressable.
  return (
    <Pressable
      onPress={() => navigate('Search', { placeholder, style })}
      style={style}
      accessibilityRole="search"
      accessibilityLabel={placeholder}
      testID="search-dummy"
    >
      <View style={styles.bar} pointerEvents="none">
        <Glyph name="search" size={18} color={GREY} />
        <TextInput
          editable={false}
          placeholder={placeholder}
          placeholderTextColor={GREY}
          style={styles.input}
          tabIndex={-1}
        />
      </View>
    </Pressable>
  );
}

/**
 * Must stand above `styles`, which reads it at once; the component reads it only when drawn.
 */
const GREY = '#B5B5B5';
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F0F1F3',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
    fontSize: 12,
    color: GREY,
  },
});
