/*
 * Takes what a person types or attaches under a thread and hands it to the workflow services,
 * while keeping the bar clear of the keyboard. Text goes through send, which empties the field at
 * once and may get the text back if sending fails; a file goes through attach, which checks its
 * size before reading it. Both refs exist for callbacks that finish after the draw that created
 * them. When interaction is not allowed the whole bar is dimmed and ignores touches.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { addKeyboardListener } from '../../Platform/Keyboard';
import { pickFile, type PickedFile } from '../../Platform/FilePicker';
import { NotifyMessage } from '../../Services/Common/NotifyMessage';
import { describeError } from '../../Services/Common/describeError';
import { log } from '../../Services/Log';
import { SendFile, SendTextMessage } from '../../Services/Workflows';
import { useAppDispatch } from '../../Store';
import type { FlowInfo } from '../../Store/Parts/CUI';
import type { Claims } from '../../Store/Parts/User';
import { ThemeProvider } from '../../Theme';
import { MaterialIcon } from '../Controls/MaterialIcon';
import { AddPerson } from './AddPerson';
import { CUIStrings } from './CUIStrings';
import { useConversationTheme } from './useConversationTheme';

const brand = ThemeProvider();
const GREY = 'grey';
const ICON_SIZE = 18;
/** The largest attachment the service takes (the notice speaks of 4096 KB). */
export const MAX_FILE_BYTES = 4096000;
export const FILE_TOO_LARGE = 'El archivo no puede ser mayor a 4096 KB';
const SIZE_UNKNOWN = 'WorkflowToolbar: el selector no informó el tamaño del archivo; no se envía';
// Android draws under the keyboard from this API level on, so the bar must rise by itself.
const ANDROID_EDGE_TO_EDGE_API = 35;

export interface WorkflowToolbarProps {
  isIA?: boolean;
  allowInteract: boolean;
  flowInfo: FlowInfo;
  currentUserInfo?: Claims | null;
  style?: StyleProp<ViewStyle>;
}

/** Whether the thread's toolbar takes interaction: always, unless the workflow completed without it. */
export function toolbarAllowInteract(instance: Record<string, unknown> | null | undefined): boolean {
  // A completed workflow needs allowInteract to be exactly true, so a missing flag or the text
  // 'true' closes the bar. A null instance is not completed and leaves it open.
  return instance?.flowStatus === 'Completed' ? instance.allowInteract === true : true;
}

export interface KeyboardMargins {
  start: number;
  shown: (keyboardHeight: number) => number;
  hidden: number;
}

/** The bar's bottom margin at start and as the keyboard comes and goes, by system and API level. */
export function keyboardMargins(os: string, apiLevel: unknown): KeyboardMargins {
  if (os === 'ios') return { start: 20, shown: (height) => height, hidden: 24 };
  if (os === 'android') {
    const level = typeof apiLevel === 'number' ? apiLevel : Number(apiLevel);
    // The level may come as text, so '35' counts as 35; one that is not a number leaves the bar
    // where it is. With a keyboard of 300, level 35 gives a margin of 300 and level 34 gives 0.
    const rises = Number.isFinite(level) && level >= ANDROID_EDGE_TO_EDGE_API;
    return { start: 0, shown: (height) => (rises ? height : 0), hidden: 0 };
  }
  // A browser reports a keyboard only where it shrinks the page for one.
  return { start: 0, shown: (height) => height, hidden: 0 };
}

export function dataUrl(file: PickedFile, base64: string): string {
  // A type of image/png with content AAAA gives data:image/png;base64,AAAA.
  return `data:${file.mimeType};base64,${base64}`;
}

/** The chat toolbar under a thread: a text field and its send icon, the attachment and add-person tools. */
export function WorkflowToolbar({ isIA, allowInteract, flowInfo, currentUserInfo, style }: WorkflowToolbarProps) {
  const dispatch = useAppDispatch();
  const { FlowView: styles } = useConversationTheme().Flows;
  // Worked out once and kept in state so the object stays the same between draws; a new one at
  // each draw would make the effect below drop and add its keyboard listeners every time.
  const [margins] = useState(() => keyboardMargins(Platform.OS, Platform.Version));
  const [text, setText] = useState('');
  const [margin, setMargin] = useState(margins.start);
  // Mirrors the text state. A failure callback created at an earlier draw would see that draw's
  // text, whereas the ref gives what the field holds now.
  const typed = useRef('');
  const mounted = useRef(true);
  const disabled = !allowInteract;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run cleanup and effect again on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    const shown = addKeyboardListener('shown', ({ height }) => setMargin(margins.shown(height)));
    const hidden = addKeyboardListener('hidden', () => setMargin(margins.hidden));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [margins]);

  const change = (next: string) => {
    typed.current = next;
    setText(next);
  };

  const send = () => {
    // Read from the ref, which change updates at once, without waiting for the next draw.
    const sent = typed.current;
    SendTextMessage(dispatch, {
      flowId: flowInfo.workflowId,
      threadId: flowInfo.threadId as string | number,
      fromId: currentUserInfo?.privatepersonalidentifier,
      textMessage: sent,
      // The text comes back only to a field the person has not typed in since.
      onFailed: (failed) => {
        // Example: 'Hola' is sent and fails. If the field is still empty 'Hola' returns to it; if
        // the person has begun 'Otra', that stays and 'Hola' is not restored.
        if (mounted.current && typed.current === '') change(failed);
      },
    });
    // Empties the ref together with the state; the failure callback relies on that to tell an
    // untouched field from one with new text.
    change('');
  };

  const attach = async () => {
    let file: PickedFile | null = null;
    try {
      file = await pickFile();
      // The person closed the picker without choosing. This return, like the two below, still
      // passes through finally.
      if (!file) return;
      // An unknown size is null, not 0: an empty file goes on, while one that cannot be measured
      // stops here because the limit could not be checked.
      if (file.size === null) {
        log.warn(SIZE_UNKNOWN);
        return;
      }
      if (file.size > MAX_FILE_BYTES) {
        NotifyMessage(FILE_TOO_LARGE);
        return;
      }
      // Read after the size check, so a file over the limit is never loaded as base64 here.
      const content = await file.readBase64();
      SendFile(dispatch, flowInfo.workflowId, flowInfo.threadId as string | number, {
        name: file.name,
        size: file.size,
        type: file.mimeType,
        data: dataUrl(file, content),
      });
    } catch (error) {
      log.error('WorkflowToolbar: ', describeError(error).message);
    } finally {
      // Releases the picked file on every way out, including a failed read. The file is still null
      // when the picker was closed or threw, hence the optional call.
      file?.dispose();
    }
  };

  return (
    <View
      style={[style, { marginBottom: margin }, disabled ? { opacity: 0.5 } : null]}
      pointerEvents={disabled ? 'none' : 'auto'}
      testID="workflow-toolbar"
    >
      <TextInput
        multiline
        value={text}
        onChangeText={change}
        editable={!disabled}
        placeholder={CUIStrings.messageEditor.CHAT_TEXT_PLACEHOLDER}
        clearButtonMode={Platform.OS === 'ios' ? 'always' : 'never'}
        style={[Platform.OS === 'ios' ? styles.textInputIOS : styles.textInput, { height: 38, fontSize: 12 }]}
        testID="toolbar-text"
      />
      <View style={styles.toolbarItem}>
        <MaterialIcon
          name="send"
          color={brand.primarybackgroundColor}
          size={ICON_SIZE}
          onPress={send}
          disabled={disabled}
          accessibilityLabel={CUIStrings.messageEditor.TITLE_CHAT}
        />
      </View>
      {isIA ? null : (
        <>
          <MaterialIcon
            name="attach-file"
            color={GREY}
            size={ICON_SIZE}
            onPress={() => void attach()}
            disabled={disabled}
            accessibilityLabel={CUIStrings.messageEditor.TITLE_ATTACH_FILE}
          />
          <AddPerson threadId={flowInfo.threadId as string | number} disabled={disabled} />
        </>
      )}
    </View>
  );
}
