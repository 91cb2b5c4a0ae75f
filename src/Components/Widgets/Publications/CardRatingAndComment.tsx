/*
 * Draws a summary row with the star rating and the comment total, or a spinner while loading, and
 * owns the state behind the NoticiaModal that the row opens. The modal receives the setters for
 * visibility, the armed confirm button and the change report, and gets the first two values back
 * as props. A posted rating reaches the host twice: the stars through setRating, and the news of a
 * change through setUpdateRating.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';
import { ThemeProvider } from '../../../Theme';
import type { PublicationRef } from '../../../Services/Publications';
import { NoticiaModal } from './NoticiaModal';

export interface CardRatingAndCommentProps {
  rating?: number;
  showStars?: boolean;
  isLoading?: boolean;
  countCommentTotal?: number;
  setRating?: (rating: number) => void;
  item?: PublicationRef;
  allowLikes?: boolean;
  /**
   * Called with true after a rating was posted; this component never calls it with false.
   */
  setUpdateRating?: (value: boolean) => void;
}

const brand = ThemeProvider();
const styles = {
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30 } as ViewStyle,
  stars: { flex: 1 } as ViewStyle,
  count: { flex: 1, fontSize: 12, color: '#676767', textAlign: 'right' } as TextStyle,
};

/** "1 comentario", otherwise "n comentarios". */
export const commentsText = (count: unknown): string => {
  // A missing count, NaN or a text such as '3' reads as 0 and gives "0 comentarios".
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${n}${n === 1 ? ' comentario' : ' comentarios'}`;
};

/** A full page's summary row: the employee's stars and the comment count; a touch opens the rating modal. */
export function CardRatingAndComment({
  rating,
  showStars,
  isLoading,
  countCommentTotal,
  setRating,
  item,
  allowLikes,
  setUpdateRating,
}: CardRatingAndCommentProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [newChange, setNewChange] = useState(false);
  // Whether the modal's confirm button is armed; the modal decides it and reads it back as a prop.
  const [btnActivar, setBtnActivar] = useState(false);
  // The modal keeps the employee's stored stars from its creation on: it is created once the page has them.
  const [loaded, setLoaded] = useState(isLoading !== true);
  // A latch: once true it stays true, so a later reload shows the spinner without unmounting the
  // modal. Setting state during render ends after one pass because of the !loaded test.
  if (isLoading !== true && !loaded) setLoaded(true);

  useEffect(() => {
    // Lowering the flag runs this effect again and this test stops it; the next posted rating can
    // then raise it anew.
    if (!newChange) return;
    setUpdateRating?.(true);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the modal's report is taken once and lowered
    setNewChange(false);
  }, [newChange, setUpdateRating]);

  const hide = () => {
    setModalVisible(false);
    setBtnActivar(false);
    // NoticiaModal uses this as onClose and as onSubmit, and the latter has to answer exactly
    // true.
    return true;
  };

  const primary = brand.primarybackgroundColor;
  // Without a numeric rating the row draws zero stars; the modal gets the raw value and checks it
  // itself.
  const stars = typeof rating === 'number' ? rating : 0;
  return (
    <View>
      {isLoading === true ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={primary} testID="rating-loading" />
        </View>
      ) : (
        <Pressable
          style={styles.row}
          onPress={allowLikes === true ? () => setModalVisible(true) : undefined}
          disabled={allowLikes !== true}
          testID="rating-summary"
        >
          <View style={styles.stars}>
            {showStars === true ? (
              <StarRatingDisplay
                rating={stars}
                accessibilityLabel={`Calificación: ${stars} estrellas`}
                testID="rating-display"
                starSize={22}
                color={primary}
                emptyColor={primary}
                step="half"
                starStyle={{ marginHorizontal: 1 }}
              />
            ) : null}
          </View>
          <Text style={styles.count}>{commentsText(countCommentTotal)}</Text>
        </Pressable>
      )}
      {loaded ? (
        <NoticiaModal
          visible={modalVisible}
          rating={rating}
          item={item}
          setRating={setRating}
          setNewChange={setNewChange}
          setModalVisible={setModalVisible}
          setBtnActivar={setBtnActivar}
          btnActivar={btnActivar}
          onClose={hide}
          onSubmit={hide}
        />
      ) : null}
    </View>
  );
}
