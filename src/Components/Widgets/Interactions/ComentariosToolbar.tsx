/*
 * Draws the comment bar and posts its text, as a reply when a parent comment id is given. The
 * text, the sending state and the bottom margin live in component state, while refs hold what
 * asynchronous code must read at once: whether a post is running and whether the bar is still
 * mounted. Keyboard events move the margin through toolbarMargin. A successful post empties the
 * field and raises the caller's update flag; a failed one keeps the text and shows a notice.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Platform, Pressable, TextInput, View, type TextStyle } from 'react-native';
import { CUIStrings } from '../../Conversation/CUIStrings';
import { Glyph } from '../../Controls/Glyph';
import { addKeyboardListener, dismissKeyboard } from '../../../Platform/Keyboard';
import { describeError } from '../../../Services/Common/describeError';
import { NotifyMessage } from '../../../Services/Common/NotifyMessage';
import { log } from '../../../Services/Log';
import { isEmptyAnswer, postComment, type PublicationRef } from '../../../Services/Publications';
import { ThemeProvider } from '../../../Theme';
import { FlowViewStyles } from '../../../Theme/FlowViewStyles';

const brand = ThemeProvider();
export const COMMENT_FAILED = 'No se pudo enviar tu comentario. Intenta de nuevo.';

export interface ComentariosToolbarProps {
  refInput?: RefObject<TextInput | null>;
  scrollViewRef?: RefObject<{ focus?: () => void } | null>;
  idComentarioPadre?: string | null;
  setIsUpdate?: (value: boolean) => void;
  item?: PublicationRef;
}

export interface KeyboardPlatform {
  os: string;
  version: number | string;
}

const currentPlatform = (): KeyboardPlatform => ({ os: Platform.OS, version: Platform.Version });

// Android draws edge to edge from API 35 on, so the bar rises with the keyboard there only; the web
// follows iOS.
export function toolbarMargin(
  keyboard: 'start' | 'shown' | 'hidden',
  height: number,
  platform: KeyboardPlatform = currentPlatform(),
): number {
  // The version may come as a string, so it is converted before the comparison. With a 300-high
  // keyboard, version 35 gives 300 and version 34 gives 0; 'start' and 'hidden' give 0 on both.
  if (platform.os === 'android') return keyboard === 'shown' && Number(platform.version) >= 35 ? height : 0;
  if (keyboard === 'shown') return height;
  // The resting margin is 20 until the first keyboard event and 24 after a hide, so it doesn't
  // return to its first value.
  return keyboard === 'start' ? 20 : 24;
}

const inputStyle: TextStyle = {
  marginLeft: '3%',
  borderRadius: 8,
  height: 38,
  fontSize: 12,
  color: '#414141',
};

/** The comment input bar: posts a comment, or a reply while a comment is the target. */
export function ComentariosToolbar({
  refInput,
  scrollViewRef,
  idComentarioPadre,
  setIsUpdate,
  item,
}: ComentariosToolbarProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [margin, setMargin] = useState(() => toolbarMargin('start', 0));
  // A ref changes at once, while the sending state changes only with the next render; a second
  // press in between would otherwise post twice.
  const busy = useRef(false);
  const alive = useRef(true);
  // The keyboard listeners are added once per mount, so they read the scroll view through this
  // ref, which is refreshed after each render.
  const scrollView = useRef(scrollViewRef);
  useEffect(() => {
    scrollView.current = scrollViewRef;
  });

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run the effect anew on the same
    // refs, as Strict Mode does in development.
    alive.current = true;
    const shown = addKeyboardListener('shown', ({ height }) => setMargin(toolbarMargin('shown', height)));
    const hidden = addKeyboardListener('hidden', () => {
      // The first current is the latest prop, the second the mounted scroll view; either may be
      // missing.
      scrollView.current?.current?.focus?.();
      setMargin(toolbarMargin('hidden', 0));
    });
    return () => {
      alive.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onSendTextMessage = async () => {
    // Only the exact empty string is stopped; a text of spaces is sent as typed.
    if (text === '' || busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await postComment(item ?? {}, text, idComentarioPadre ?? undefined);
      // After an unmount neither the keyboard nor the caller's flag is touched; the finally block
      // still runs.
      if (!alive.current) return;
      dismissKeyboard();
      setText('');
      setIsUpdate?.(true);
    } catch (error) {
      // The text stays in the field for another try.
      log.error('Exception:', isEmptyAnswer(error) ? error.message : describeError(error));
      if (alive.current) NotifyMessage(COMMENT_FAILED);
    } finally {
      busy.current = false;
      if (alive.current) setSending(false);
    }
  };

  const ios = Platform.OS !== 'android';
  return (
    <View style={[FlowViewStyles.flowViewToolbar, { marginBottom: margin }]} testID="comentarios-toolbar">
      <TextInput
        ref={refInput}
        multiline
        value={text}
        onChangeText={setText}
        placeholder={CUIStrings.messageEditor.CHAT_TEXT_PLACEHOLDER_COMMENT}
        placeholderTextColor="#B5B5B5"
        clearButtonMode={ios ? 'always' : undefined}
        style={[ios ? FlowViewStyles.textInputIOS : FlowViewStyles.textInput, inputStyle]}
        testID="comment-input"
      />
      <View style={{ width: 40, alignItems: 'center' }}>
        {sending ? (
          <ActivityIndicator size="small" color={brand.primarybackgroundColor} testID="comment-sending" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Enviar" onPress={() => void onSendTextMessage()}>
            <Glyph name="send" size={18} color={brand.primarybackgroundColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
