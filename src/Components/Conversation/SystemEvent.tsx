import { Text, View } from 'react-native';
import { useConversationTheme } from './useConversationTheme';
import { CUIStrings } from './CUIStrings';
import { endsInteraction, type MessageProps } from './messageTypes';

/** The end of a workflow that takes no more interaction; other system events draw nothing. */
export function SystemEvent({ messageInfo, flowInfo }: MessageProps) {
  const { Flows, Fonts } = useConversationTheme();
  if (!endsInteraction(messageInfo, flowInfo)) return null;
  return (
    <View style={Flows.FlowView.eventMessageArea}>
      <Text style={[Fonts.textSmall, Fonts.textCenter]}>{CUIStrings.SystemEvent.FLOW_FINISHED}</Text>
    </View>
  );
}
