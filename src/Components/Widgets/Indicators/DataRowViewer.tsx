import { Text, type StyleProp, type TextStyle } from 'react-native';
import { navigate } from '../../../Navigators/NavigationService';

export interface DataRowViewerProps {
  text?: unknown;
  style?: StyleProp<TextStyle>;
  dataRow?: unknown;
  columns?: unknown;
  title?: unknown;
  [key: string]: unknown;
}

/** A one-line link of a table row that opens the row viewer with everything it was given. */
export function DataRowViewer(props: DataRowViewerProps) {
  const text = props.text === undefined || props.text === null ? '' : String(props.text);
  return (
    <Text
      style={props.style}
      numberOfLines={1}
      ellipsizeMode="tail"
      role="link"
      onPress={() => navigate('DataRowViewerScreen', { ...props })}
    >
      {text}
    </Text>
  );
}
