import { useState } from 'react';
import { View } from 'react-native';
import { CardRatingAndComment } from '../../Components/Widgets/Publications/CardRatingAndComment';
import { CommentCounter } from '../../Components/Widgets/Publications/CommentCounter';
import { Reaction, type EmojiCounterReport } from '../../Components/Widgets/Publications/Reaction';
import type { PublicationRef, PublicationSettings } from '../../Services/Publications';

export interface InteractionsProps {
  settings: PublicationSettings;
  item: PublicationRef;
  /** The employee's stored stars: `calificacion` on the event page, `rating` on the others. */
  rating?: number;
  /** The employee's reaction (`emoji`), on a publication of reactions. */
  reaction?: number;
  countCommentTotal: number;
  isLoading: boolean;
  setUpdateRating?: (value: boolean) => void;
  /** Space after the summary in the cover layout: 10 on the news page, 8 on the policy page. */
  gap?: number;
}

/** Reactions with their counts when the publication takes emoji, then stars or the comment count. */
export function PublicationInteractions({
  settings,
  item,
  rating,
  reaction,
  countCommentTotal,
  isLoading,
  setUpdateRating,
  gap = 0,
}: InteractionsProps) {
  const selectRate = settings.reactionType ?? 0;
  const [current, setCurrent] = useState(rating ?? 0);
  const [emojiCounter, setEmojiCounter] = useState<EmojiCounterReport | null>(null);
  if (!settings.allowLikes) return null;
  return (
    <View style={{ marginHorizontal: 17, marginTop: 8, marginBottom: gap }} testID="publication-interactions">
      {selectRate === 2 ? (
        <>
          <CommentCounter counterEmoji={emojiCounter ? emojiCounter.data : settings.counterEmoji} />
          <View style={{ width: '50%' }}>
            <Reaction
              selectRate={2}
              noticeFrom="Noticias"
              item={item}
              rating={reaction}
              setEmojiCounter={setEmojiCounter}
            />
          </View>
        </>
      ) : null}
      <CardRatingAndComment
        rating={current}
        showStars={selectRate === 1}
        isLoading={isLoading}
        countCommentTotal={countCommentTotal}
        setRating={setCurrent}
        item={item}
        allowLikes
        setUpdateRating={setUpdateRating}
      />
    </View>
  );
}
