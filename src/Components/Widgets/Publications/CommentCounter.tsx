/*
 * Draws a row with one picture and number per reaction that has a count. The raw counts are first
 * turned into a map from reaction number to count; the list from brandReactions then sets the
 * order and the pictures, so a count whose number is not in that list is not drawn.
 */
import { useMemo } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { ConvertCounterEmojiUtil } from './ConvertCounterEmojiUtil';
import { ReactionEmoji } from './ReactionEmoji';
import { brandReactions } from './reactions';

export interface CommentCounterProps {
  /**
   * Left unknown because the conversion checks it; undefined or a value that is no map gives an
   * empty row.
   */
  counterEmoji?: unknown;
}

const styles = {
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' } as ViewStyle,
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 8 } as ViewStyle,
  count: { fontSize: 13, color: '#4B4B4B' } as TextStyle,
};

/** The non-zero reaction counts, in the edition's order. */
export function CommentCounter({ counterEmoji }: CommentCounterProps) {
  // Recomputed when the map's reference changes, so a map altered in place would keep the old row.
  const shown = useMemo(() => {
    const counts = ConvertCounterEmojiUtil(counterEmoji);
    return brandReactions()
      .map((reaction) => ({ reaction, count: counts[reaction.id] ?? 0 }))
      .filter(({ count }) => count !== 0);
  }, [counterEmoji]);
  return (
    <View style={styles.row} testID="comment-counter">
      {shown.map(({ reaction, count }) => (
        <View key={reaction.id} style={styles.entry} testID={`comment-counter-${reaction.id}`}>
          <ReactionEmoji uri={reaction.image} dimentions={20} />
          <Text style={styles.count}>{` ${count}`}</Text>
        </View>
      ))}
    </View>
  );
}
