/*
 * Draws a spinner beside one line of text, taken from the caller or from the store's sending flag,
 * and renders nothing at all when neither gives a text.
 */
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { CUIStrings } from './CUIStrings';
import { useConversationTheme } from './useConversationTheme';

const brand = ThemeProvider();

export interface StatusbarProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** The status line under a thread: the given text, else the sending text while an answer travels. */
export function Statusbar({ text, style }: StatusbarProps) {
  const { FlowView } = useConversationTheme().Flows;
  const sending = useAppSelector((state) => state.CUI.sendingMessage === true);
  // An empty text falls through as an absent one does: '' while sendingMessage is true shows
  // SENDING, and '' otherwise hides the line.
  const shown = text || (sending ? CUIStrings.General.SENDING : '');
  if (!shown) return null;
  return (
    <View style={[FlowView.statusbarContainer, style]} testID="statusbar">
      <ActivityIndicator size="small" color={brand.primarybackgroundColor} />
      <Text style={FlowView.statusbarText}>{shown}</Text>
    </View>
  );
}
