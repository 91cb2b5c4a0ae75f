/*
 * Draws one pressable tile whose icon comes from the registry under the name the brand configures.
 * Colours and sizes come from the theme's `Common` styles, with the local styles placed after them
 * so that they win where both set a property. The caller owns all behaviour: taps and long presses
 * go straight to its handlers, and the tile keeps no state.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { EmployeeAppRecord } from '../../../Store/Parts/EmployeeApps';
import { ThemeProvider, useTheme } from '../../../Theme';
import { Glyph } from '../../Controls/Glyph';
import { RenderComponent } from '../../RenderComponent';

const brand = ThemeProvider();

export interface EmployeeAppLinkProps {
  text?: string;
  icon?: string;
  /** The app record, handed to the icon; absent for dashboard buttons. */
  data?: EmployeeAppRecord | null;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Only a literal `true` draws the badge. The badge is handed no handler, as it sits inside the
   * tile's own pressable area.
   */
  allowRemove?: boolean;
}

/** An app tile, a quarter of its row: icon and label on a grey square, and the remove badge when asked. */
export function EmployeeAppLink(props: EmployeeAppLinkProps) {
  const { text, icon, data, onPress, onLongPress, style, allowRemove } = props;
  const { Common } = useTheme();
  // `Glyph` takes size and colour as props, so both are read out of the text style. A theme value
  // of another type falls back to 20 or `#FF5C5C`.
  const removeStyle = Common.linkEmployeeAppRemoveIconStyle as TextStyle;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="employee-app-link"
    >
      <View style={[styles.inner, style]}>
        <View style={[Common.linkEmployeeAppButtonStyle, styles.button]}>
          <RenderComponent
            renderComponentName={brand.iconoEmployeeApp}
            name={icon}
            data={data}
            nameEmployee={props}
            style={Common.linkEmployeeAppIconStyle}
          />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[Common.linkEmployeeAppTextStyle, styles.label]}>
            {text}
          </Text>
        </View>
        {allowRemove === true ? (
          <Glyph
            name="remove-circle"
            size={typeof removeStyle.fontSize === 'number' ? removeStyle.fontSize : 20}
            color={typeof removeStyle.color === 'string' ? removeStyle.color : '#FF5C5C'}
            style={[removeStyle, styles.badge]}
            testID="employee-app-remove"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Four tiles of 25% fill a row, and further ones wrap if the parent allows it. The label is
 * positioned absolutely at the foot of the 80-high button, so its text never changes the tile's
 * height.
 */
const styles = StyleSheet.create({
  tile: { width: '25%' },
  inner: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: '97%', height: 80, marginTop: 5, marginBottom: 5, marginRight: 0, marginLeft: 0 },
  label: { position: 'absolute', bottom: 5, left: 5, right: 5, marginTop: 0 },
  // Laid over the button's top right corner.
  badge: { marginTop: 0, alignSelf: 'flex-start' },
});
