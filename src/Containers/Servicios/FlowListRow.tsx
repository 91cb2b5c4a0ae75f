/*
 * Draws one thread as a row of fixed height: a round badge, the name with an optional ticket
 * number, and the unread count above the age. The badge takes the first that applies of the
 * assistant's picture, the requester's avatar and the thread's icon. A press hands the whole entry
 * back through `onOpen`, so the row keeps no state and depends on its props alone.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Glyph } from '../../Components/Controls/Glyph';
import { AvatarPersona } from '../../Components/Controls/Avatars';
import { instanceIconName } from '../../Components/Conversation/FlowInfoHeader';
import { getFlowInfoData } from '../../Components/Conversation/threadUsers';
import { ASSISTANT_FLOW } from '../../Services/Workflows';
import type { FlowListItem } from '../../Store/Parts/FlowList';
import { ThemeProvider } from '../../Theme';
import { flowAge } from './flowAge';

const brand = ThemeProvider();
/**
 * The list computes row offsets from this value, so the drawn height must stay equal to it.
 */
export const ROW_HEIGHT = 64;
export const TICKET = 'Ticket # ';

/** The requester shown on a row: the last "Solicitante" that is not the signed-in person. */
export function rowRequester(item: FlowListItem, ownId: number): string | number | null {
  // An entry without a user array gives null, and the row falls back to the icon.
  const users = Array.isArray(item.users) ? item.users : [];
  let found: string | number | null = null;
  for (const user of users) {
    if (user?.actorName !== 'Solicitante') continue;
    // Missing ids are skipped before the conversion because `Number(null)` is 0. Converting lets
    // the text '45120' match the number 45120.
    if (user.userId === undefined || user.userId === null || Number(user.userId) === ownId) continue;
    // No early exit: a later match replaces an earlier one.
    found = user.userId;
  }
  return found;
}

interface RowProps {
  item: FlowListItem;
  ownId: number;
  iconURL: string | null;
  now?: () => import('dayjs').Dayjs;
  onOpen: (item: FlowListItem) => void;
}

/**
 * The radius is half of 35, which makes a circle, and the hidden overflow clips a square picture
 * to it.
 */
const badge = {
  width: 35,
  height: 35,
  borderRadius: 17.5,
  backgroundColor: brand.bgdColorIconServicios,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

/** One thread of the list. */
export const FlowListRow = memo(function FlowListRow({ item, ownId, iconURL, now, onOpen }: RowProps) {
  const requester = rowRequester(item, ownId);
  // Null leaves out the ticket line; another value is turned into text, so 481 reads "Ticket #
  // 481".
  const ticket = getFlowInfoData(item.data, 'Ticket');
  const unread = typeof item.unreadMessages === 'number' ? item.unreadMessages : 0;
  // Falsy for other threads and also for an assistant thread without a picture URL, which then
  // gets an avatar or icon like the rest.
  const assistantPicture = item.permanentName === ASSISTANT_FLOW && iconURL;
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={{
        height: ROW_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        opacity: item.flowStatus === 'Canceled' ? 0.6 : 1,
        borderBottomWidth: 1,
        borderBottomColor: '#F0F0F0',
        backgroundColor: '#FFFFFF',
      }}
      accessibilityRole="button"
      testID="flow-row"
    >
      <View style={badge}>
        {assistantPicture ? (
          <Image source={{ uri: assistantPicture }} style={{ width: 35, height: 35 }} testID="row-assistant-picture" />
        ) : requester !== null ? (
          <AvatarPersona idPersona={String(requester)} avatarSize={35} />
        ) : (
          <Glyph name={instanceIconName(item.icon)} size={20} color={brand.colorIconServicios} />
        )}
      </View>
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text style={{ fontSize: 12, color: '#333333', fontFamily: brand.primaryTextFont }} numberOfLines={2}>
          {typeof item.nombre === 'string' ? item.nombre : ''}
        </Text>
        {ticket !== null ? (
          <Text style={{ fontSize: 11, color: '#9E9E9E', marginTop: 2 }}>{`${TICKET}${String(ticket)}`}</Text>
        ) : null}
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        {unread > 0 ? (
          <View
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              backgroundColor: 'red',
              alignItems: 'center',
              justifyContent: 'center',
              marginBottom: 2,
            }}
            testID="row-unread"
          >
            <Text style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 10 }}>{unread}</Text>
          </View>
        ) : null}
        <Text style={{ fontSize: 11, color: '#9E9E9E' }}>{flowAge(item.lastModifiedDate, now?.())}</Text>
      </View>
    </Pressable>
  );
});
