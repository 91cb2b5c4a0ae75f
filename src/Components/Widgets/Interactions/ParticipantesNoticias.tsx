/*
 * Draws one attendee row: picture, name, position and a badge with the answer. The answer's text
 * serves both as the badge's label and as the key to its colour, so the two can't disagree.
 */
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { AttendeeRecord } from '../../../Services/Publications';
import { ThemeProvider } from '../../../Theme';
import { RecordPicture } from './RecordPicture';

const brand = ThemeProvider();

/**
 * The keys must match the answer's text exactly, accents and capitals included; a changed wording
 * falls back to the default colour.
 */
const BADGE_COLOURS: Readonly<Record<string, string>> = {
  Asistiré: '#7FC378',
  Tentativo: '#FF9900',
  'No asistiré': '#E9595B',
};

/**
 * The type check keeps non-string values from being used as a key. 'Tentativo' gives '#FF9900',
 * while 'Quizá' or undefined gives the blue '#62A8EA'.
 */
export const badgeColour = (description: unknown): string =>
  (typeof description === 'string' && BADGE_COLOURS[description]) || '#62A8EA';

export interface ParticipantesNoticiasProps {
  item?: AttendeeRecord;
  tenantName?: string;
}

const styles = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#e5e5e5',
    paddingVertical: 8,
  } as ViewStyle,
  text: { flex: 1, marginLeft: 8 } as ViewStyle,
  name: { fontFamily: brand.secondTextFont, fontSize: 11, color: '#454545' } as TextStyle,
  position: { fontSize: 10, color: '#B5B5B5' } as TextStyle,
  badge: { width: '20%', borderRadius: 5, paddingVertical: 3, alignItems: 'center' } as ViewStyle,
  badgeText: { color: '#FFFFFF', fontSize: 10 } as TextStyle,
};

/** One participant of an event with the answer as a coloured badge. */
export function ParticipantesNoticias({ item, tenantName }: ParticipantesNoticiasProps) {
  // A missing item or field still draws the row, with empty texts and the default badge colour.
  return (
    <View style={styles.row} testID="participante-row">
      <RecordPicture guid={item?.guidExpediente} tenantName={tenantName ?? ''} size={37} />
      <View style={styles.text}>
        <Text style={styles.name}>{item?.name ?? ''}</Text>
        <Text style={styles.position}>{item?.position ?? ''}</Text>
      </View>
      <View style={[styles.badge, { backgroundColor: badgeColour(item?.description) }]} testID="participante-badge">
        <Text style={styles.badgeText}>{item?.description ?? ''}</Text>
      </View>
    </View>
  );
}
