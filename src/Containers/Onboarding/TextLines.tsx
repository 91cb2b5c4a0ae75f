import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** Fixed lines of a step's text, one per line as the step writes them. */
export function TextLines({
  lines,
  style,
  boxStyle,
}: {
  lines: readonly string[];
  style: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.lines, boxStyle]}>
      {lines.map((line, index) => (
        <Text key={index} style={style}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ lines: { alignItems: 'center' } });
