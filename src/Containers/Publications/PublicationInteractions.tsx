import { useState } from 'react';
import { View } from 'react-native';
import { ComentariosNoticias } from '../../Components/Widgets/Interactions/ComentariosNoticias';
import { CardRatingAndComment } from '../../Components/Widgets/Publications/CardRatingAndComment';
import { CommentCounter } from '../../Components/Widgets/Publications/CommentCounter';
import { Reaction } from '../../Components/Widgets/Publications/Reaction';
import type { CommentRecord, PublicationRef, PublicationSettings } from '../../Services/Publications';

export interface InteractionsProps {
  settings: PublicationSettings;
  item: PublicationRef;
  /** `calificacion` on the event page, `rating` or `emoji` on the others. */
  rating?: number;
  countCommentTotal: number;
  isLoading: boolean;
  setUpdateRating?: (value: boolean) => void;
}

/** Reactions with their counts when the publication takes emoji, then stars or the comment count. */
export function PublicationInteractions({
  settings,
  item,
  rating,
  countCommentTotal,
  isLoading,
  setUpdateRating,
}: InteractionsProps) {
  const selectRate = settings.reactionType ?? 0;
  const [current, setCurrent] = useState(rating ?? 0);
  if (!settings.allowLikes) return null;
  return (
    <View style={{ marginHorizontal: 17, marginVertical: 8 }} testID="publication-interactions">
      {selectRate === 2 ? (
        <>
          <CommentCounter counterEmoji={settings.counterEmoji} />
          <Reaction selectRate={2} noticeFrom="Noticias" item={item} rating={settings.emoji ?? rating} />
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

export interface CommentListProps {
  comments: CommentRecord[];
  settings: PublicationSettings;
  idTenant?: string;
  setIdComentarioPadre: (id: string | null) => void;
  idComentarioPadre: string | null;
}

/** The publication's comments; without likes their rows take no reactions. */
export function PublicationComments({
  comments,
  settings,
  idTenant,
  setIdComentarioPadre,
  idComentarioPadre,
}: CommentListProps) {
  const selectRate = settings.allowLikes ? (settings.reactionType ?? 0) : 0;
  return (
    <View style={{ marginHorizontal: 17 }} testID="publication-comments">
      {comments.map((comment) => (
        <ComentariosNoticias
          key={comment.id}
          item={comment}
          idTenant={idTenant}
          selectRate={selectRate}
          idComentarioPadre={idComentarioPadre}
          setIdComentarioPadre={setIdComentarioPadre}
        />
      ))}
    </View>
  );
}
