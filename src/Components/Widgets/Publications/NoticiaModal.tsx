/*
 * Lets the employee pick stars in half steps and posts them through postStarRating. The visible
 * and rating props are mirrored into local state, and a change in either resets what is drawn. A
 * finished gesture tells the host whether the choice differs from the stored stars; the host hands
 * that flag back as btnActivar, which arms the confirm button. A successful post reports the
 * change, hands over the new rating, closes the modal and disarms the button, while a failed one
 * leaves modal and choice as they are.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import StarRating from 'react-native-star-rating-widget';
import { ThemeProvider } from '../../../Theme';
import { dialogStyles } from '../../Controls/Modals';
import { IconoLogoDalvera, IconoVelmora } from '../../Icons';
import { describeError } from '../../../Services/Common/describeError';
import { log } from '../../../Services/Log';
import { isEmptyAnswer, postStarRating, type PublicationRef } from '../../../Services/Publications';

export interface NoticiaModalProps {
  visible?: boolean;
  rating?: number;
  item?: PublicationRef;
  setRating?: (rating: number) => void;
  /**
   * Called with true once a post has succeeded, just before setRating.
   */
  setNewChange?: (value: boolean) => void;
  setModalVisible?: (value: boolean) => void;
  setBtnActivar?: (value: boolean) => void;
  /**
   * Held by the host: the modal only requests it through setBtnActivar, so the confirm button
   * stays unarmed unless the host feeds the value back.
   */
  btnActivar?: boolean;
  onClose?: () => void;
  /** "Cancelar" hides the modal only when this returns exactly `true`. */
  onSubmit?: () => unknown;
}

const brand = ThemeProvider();
const INACTIVE = 'rgba(189, 195, 203, 0.5)';

const text: TextStyle = { fontSize: 18, color: '#414141', textAlign: 'center' };
const styles = {
  title: { ...text, fontFamily: brand.secondTextFont, marginTop: 10 } as TextStyle,
  line: { ...text, fontFamily: brand.primaryTextFont, marginTop: 10, marginBottom: 15 } as TextStyle,
  stars: { height: 44, justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 } as ViewStyle,
  button: {
    minWidth: 120,
    height: 42,
    borderRadius: 21,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  } as ViewStyle,
  buttonText: { fontSize: 16, fontFamily: brand.primaryTextFont } as TextStyle,
};

const primary = brand.primarybackgroundColor;

/** Stars between 0 and 5: anything else a page hands over draws no stars. */
const starsIn = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 5 ? value : 0;

/** The star-rating modal: a gesture on the stars arms "Calificar", which posts the stars once. */
export function NoticiaModal({
  visible,
  rating,
  item,
  setRating,
  setNewChange,
  setModalVisible,
  setBtnActivar,
  btnActivar,
  onClose,
  onSubmit,
}: NoticiaModalProps) {
  const [shown, setShown] = useState(visible === true);
  const [stars, setStars] = useState(() => starsIn(rating));
  // The employee's stars as the service holds them: "Calificar" arms for any other choice.
  const [stored, setStored] = useState(() => starsIn(rating));
  // The props of the last render. Comparing them while rendering lets React redo the render with
  // the reset state before anything is painted, and recording the new pair ends the repetition.
  // Reopening therefore drops an unsent choice and starts from the rating prop.
  const [seen, setSeen] = useState({ visible, rating });
  if (seen.visible !== visible || seen.rating !== rating) {
    setSeen({ visible, rating });
    setShown(visible === true);
    setStars(starsIn(rating));
    // Opening or closing alone must not touch stored, since a successful post may have moved it
    // ahead of the rating prop.
    if (seen.rating !== rating) setStored(starsIn(rating));
  }
  const [busy, setBusy] = useState(false);
  // A ref because busy changes only with the next render: a second press before that would post
  // twice.
  const sending = useRef(false);
  const lastGesture = useRef<number | null>(null);
  // Guards the local setters after unmount. The effect sets it to true again because StrictMode
  // runs the cleanup once and then mounts again in development.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const gestureEnded = (value: number) => {
    lastGesture.current = value;
    // With 3 stored, ending a gesture on 3.5 arms the button and going back to 3 disarms it.
    setBtnActivar?.(value !== stored);
  };

  const sendRating = () => {
    if (sending.current) return;
    const value = stars;
    // Zero stars are not posted, nor is anything before a gesture has ended.
    if (!value || !lastGesture.current) return;
    sending.current = true;
    setBusy(true);
    const release = () => {
      sending.current = false;
      if (alive.current) setBusy(false);
    };
    postStarRating({ id_Tenant: item?.id_Tenant, id_brevant: item?.id_brevant }, value).then(
      () => {
        release();
        // The host's setters run even if the modal was unmounted meanwhile, so the host still
        // learns of the accepted rating; only local state depends on alive.
        setNewChange?.(true);
        setRating?.(value);
        setModalVisible?.(false);
        lastGesture.current = null;
        if (alive.current) setStored(value);
        setBtnActivar?.(false);
      },
      (error: unknown) => {
        release();
        // After any failure the button stays armed, so the same stars can be sent again; what
        // isEmptyAnswer recognises is not logged.
        if (!isEmptyAnswer(error)) log.error('Exception:', describeError(error));
      },
    );
  };

  const cancel = () => {
    if (onSubmit?.() === true) setModalVisible?.(false);
  };

  const back = () => {
    onClose?.();
    // Lowered here as well, so a system back request hides the modal even if the host gives no
    // onClose or leaves visible true.
    setShown(false);
  };

  const active = btnActivar === true;
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={back}>
      <View style={dialogStyles.backdrop}>
        <View style={[dialogStyles.box, { alignItems: 'center' }]} testID="noticia-modal">
          {ThemeProvider().theme === 'Dalvera' ? <IconoLogoDalvera /> : <IconoVelmora />}
          <Text style={styles.title}>Ayúdanos con tu calificación</Text>
          <Text style={styles.line}>¿Te gusta esta noticia?</Text>
          <View style={styles.stars}>
            {busy ? (
              <ActivityIndicator size="small" color={primary} testID="rating-busy" />
            ) : (
              <StarRating
                rating={stars}
                onChange={setStars}
                onRatingEnd={gestureEnded}
                color={primary}
                emptyColor={primary}
                step="half"
                enableSwiping
                starSize={36}
                testID="rating-stars"
                accessibilityLabel="Calificación: %value% estrellas"
              />
            )}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, { borderColor: primary, backgroundColor: 'white' }]}
              onPress={cancel}
            >
              <Text style={[styles.buttonText, { color: primary }]}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !active || busy }}
              disabled={active && busy}
              style={[
                styles.button,
                active
                  ? { backgroundColor: primary, borderColor: primary }
                  : { backgroundColor: INACTIVE, borderColor: INACTIVE },
              ]}
              onPress={active ? sendRating : undefined}
              testID="rating-confirm"
            >
              <Text style={[styles.buttonText, { color: active ? 'white' : '#8A8F96' }]}>Calificar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
