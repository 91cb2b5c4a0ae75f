import { Text, type StyleProp, type TextStyle } from 'react-native';
import { holdsHtml, withoutLineBreaks } from './messageText';
import { MessageWebView } from './MessageWebView';

export interface MessageContentProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A message text: HTML in the message view, anything else as wrapping text. */
export function MessageContent({ text, textStyle }: MessageContentProps) {
  if (holdsHtml(text)) return <MessageWebView htmlMessage={withoutLineBreaks(text)} />;
  return <Text style={textStyle}>{text}</Text>;
}
