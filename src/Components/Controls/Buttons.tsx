/*
 * Builds the app's text buttons and a card header from one basic button and one link. The
 * secondary button and the badge pass their own styles to the basic button, which merges them over
 * the theme's primary look; the card header places a title beside the link. In these merges later
 * styles win, so the order of each style array decides what a caller can change.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeProvider, useTheme } from '../../Theme';

const brand = ThemeProvider();

// Applied after the caller's style: the inner top and bottom spacing of a button is fixed.
const FIXED_INNER_SPACING: ViewStyle = { paddingTop: 3, paddingBottom: 3 };

export interface BotonProps {
  text?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
}

/**
 * The caller's style can override the theme, but its top and bottom padding lose to the fixed
 * spacing at the end. A paddingTop of 12 is still drawn as 3.
 */
export function Boton({ text, onPress, style, textStyle, numberOfLines, ellipsizeMode }: BotonProps) {
  const { Layout, Common } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[Layout.rowCenter, Common.primaryButtonStyle, style, FIXED_INNER_SPACING]}
    >
      <Text
        style={[Common.primaryButtonTextStyle, textStyle]}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export interface BotonSecundarioProps {
  text?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Absent counts as true. */
  border?: boolean;
  /**
   * Only true limits the label to one line; otherwise it may wrap.
   */
  ellipsize?: boolean;
}

/**
 * Lays the secondary look over the primary one, then the caller's style over both. The border goes
 * only on an explicit false, so undefined keeps it.
 */
export function BotonSecundario({ text, onPress, style, textStyle, border, ellipsize }: BotonSecundarioProps) {
  const { Common } = useTheme();
  return (
    <Boton
      text={text}
      onPress={onPress}
      style={[Common.secondaryButtonStyle, border === false && Common.secondaryButtonNoBorder, style]}
      textStyle={[Common.secondaryButtonTextStyle, textStyle]}
      numberOfLines={ellipsize === true ? 1 : undefined}
      ellipsizeMode="tail"
    />
  );
}

export interface BotonLinkProps {
  text?: ReactNode;
  onPress?: () => void;
  /** Applies to the text. */
  style?: StyleProp<TextStyle>;
}

export function BotonLink({ text, onPress, style }: BotonLinkProps) {
  const { Layout, Common } = useTheme();
  const label = <Text style={[Common.linkButtonTextStyle, style]}>{text}</Text>;
  // Without a handler the label sits in a plain view, so it can't be pressed and isn't announced
  // as a link.
  if (!onPress) return <View style={Layout.rowCenter}>{label}</View>;
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={Layout.rowCenter}>
      {label}
    </Pressable>
  );
}

export interface InsigniaProps {
  text?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Keeps the primary button's box but takes the secondary text style, and cuts a long label to one
 * line with an ellipsis.
 */
export function Insignia({ text, onPress, style, textStyle }: InsigniaProps) {
  const { Common } = useTheme();
  return (
    <Boton
      text={text}
      onPress={onPress}
      style={style}
      textStyle={[Common.secondaryButtonTextStyle, textStyle]}
      numberOfLines={1}
      ellipsizeMode="tail"
    />
  );
}

export interface HeaderCardProps {
  title?: ReactNode;
  /**
   * An empty string removes the action area. Undefined, null and false keep the area but leave it
   * blank.
   */
  actionText?: string | false | null;
  actionOnPress?: () => void;
}

/**
 * Shared by all headers and built when the module loads, from the brand values read above.
 */
const headerStyles = {
  row: { flex: 1, flexDirection: 'row' } as ViewStyle,
  title: {
    color: '#454545',
    fontSize: 18,
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText as TextStyle['fontWeight'],
    marginTop: 2,
    marginBottom: 2,
    marginLeft: 0,
    alignSelf: 'center',
  } as TextStyle,
  action: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' } as ViewStyle,
  actionText: {
    fontSize: 10,
    fontWeight: 'normal',
    fontFamily: brand.primaryTextFont,
    color: brand.linkButtonTextColor,
    margin: 0,
    marginLeft: 'auto',
  } as TextStyle,
};

/**
 * The blank action area still stretches over the free part of the row, which matters when choosing
 * between '' and null. The handler is passed on only with a non-empty text, so an area without a
 * label never becomes a pressable link.
 */
export function HeaderCard({ title, actionText, actionOnPress }: HeaderCardProps) {
  return (
    <View style={headerStyles.row}>
      <Text style={headerStyles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {actionText === '' ? null : (
        <View style={headerStyles.action} testID="header-card-action">
          <BotonLink
            text={actionText || null}
            onPress={actionText ? actionOnPress : undefined}
            style={headerStyles.actionText}
          />
        </View>
      )}
    </View>
  );
}
