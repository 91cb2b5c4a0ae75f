/*
 * Lets a person answer a request with a file, or with a ready-made value where the request offers
 * one. The request's properties decide which buttons appear and how large the file may be. A press
 * either sends the button's value or picks a file, checks its name and size and reads it into a
 * JSON text; SendInputFile then sends the result. Cancelling, a bad name, an oversized file and a
 * failed read all end in null, which sends nothing and frees the buttons again.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { pickFile, type PickedFile } from '../../../Platform/FilePicker';
import { NotifyMessage } from '../../../Services/Common/NotifyMessage';
import { describeError } from '../../../Services/Common/describeError';
import { log } from '../../../Services/Log';
import { SendInputFile } from '../../../Services/Workflows';
import { useAppDispatch } from '../../../Store';
import { AvatarPersona } from '../../Controls/Avatars';
import { BotonSecundario } from '../../Controls/Buttons';
import { CUIStrings } from '../CUIStrings';
import { dataUrl, MAX_FILE_BYTES } from '../WorkflowToolbar';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { InputReplyBubble, replyAvatarId } from './InputReplyBubble';
import { InputRequestBubble } from './InputRequestBubble';
import { optionsOf } from './InputOptions';

/**
 * These two texts are compared exactly with the request's option labels, so a change in wording,
 * case or spacing on either side makes the two-button form disappear.
 */
const REQUEST_TEXT = 'Enviar mi solicitud';
const UPLOAD_TEXT = 'Subir archivo o imagen';

export type FileControls =
  { kind: 'two'; sendText: string; sendValue: string; uploadText: string } | { kind: 'one' } | { kind: 'none' };

/**
 * A missing or non-object value becomes an empty record, so callers can read fields without
 * testing first.
 */
const propertiesOf = (body: Record<string, unknown>): Record<string, unknown> =>
  typeof body.properties === 'object' && body.properties !== null ? (body.properties as Record<string, unknown>) : {};

/** Which buttons a file request offers, from its `properties`. */
export function fileControlsOf(body: Record<string, unknown>): FileControls {
  const properties = propertiesOf(body);
  // A list of options wins over maxKBSize. The two buttons need both known labels in this order;
  // any other list, even an empty one, gives the single upload button.
  if (Array.isArray(properties.options)) {
    const [first, second] = optionsOf(body);
    if (first?.text === REQUEST_TEXT && second?.text === UPLOAD_TEXT) {
      return { kind: 'two', sendText: first.text, sendValue: textOf(first.value), uploadText: second.text };
    }
    return { kind: 'one' };
  }
  // Without options, a size must be given for the button to show. Number turns '' into 0 and 'abc'
  // into NaN, so both give no button, while 500 or '500' gives one.
  const kb = Number(properties.maxKBSize);
  return properties.maxKBSize !== undefined && properties.maxKBSize !== null && kb !== 0 && !Number.isNaN(kb)
    ? { kind: 'one' }
    : { kind: 'none' };
}

/** The largest file a request takes, in bytes: its `maxKBSize` in thousands when above 0, else the toolbar's. */
export function fileLimitOf(body: Record<string, unknown>): number {
  // A maxKBSize of 500 or '500' gives 500000 bytes. Missing, zero, negative, infinite and
  // non-numeric values fall back to MAX_FILE_BYTES.
  const kb = Number(propertiesOf(body).maxKBSize);
  return Number.isFinite(kb) && kb > 0 ? kb * 1000 : MAX_FILE_BYTES;
}

/** The last component of a picked name (either slash); null for names that say no file. */
export function safeFileName(name: string): string | null {
  // Splitting on both slashes turns 'docs\\a.pdf' and 'docs/a.pdf' into 'a.pdf'; a name ending in
  // a slash leaves an empty last part and gives null.
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '' || last === '.' || last === '..' ? null : last;
}

/** Picks, checks and reads one file; the answer text, or null when nothing is to be sent. */
export async function readFileAnswer(limit: number): Promise<string | null> {
  // Declared outside the try so that the finally block can reach it.
  let file: PickedFile | null = null;
  try {
    file = await pickFile();
    if (!file) {
      log.info('Error en el file upload', 'cancelado');
      log.info('Usuario canceló el file upload');
      return null;
    }
    const name = safeFileName(file.name);
    if (name === null) {
      log.warn('Error en el file upload', 'nombre de archivo no válido');
      return null;
    }
    // Divides by the same 1000 that fileLimitOf multiplies by, so a limit of 500000 bytes reads as
    // 500 KB.
    const tooLarge = `El archivo no puede ser mayor a ${limit / 1000} KB`;
    // Testing the reported size first avoids reading an oversized file into memory. A null size
    // passes here and is tested after the read.
    if (file.size !== null && file.size > limit) {
      NotifyMessage(tooLarge);
      return null;
    }
    let content: string;
    try {
      content = await file.readBase64();
    } catch (error) {
      log.error('Error leyendo el archivo en base64:', describeError(error).message);
      return null;
    }
    // Base64 is four characters for every three bytes, less its padding.
    const size = file.size ?? (content.length * 3) / 4 - (content.endsWith('==') ? 2 : content.endsWith('=') ? 1 : 0);
    // Matters for files that reported no size. Eight base64 characters ending in '==' count as 8 *
    // 3 / 4 - 2 = 4 bytes.
    if (size > limit) {
      NotifyMessage(tooLarge);
      return null;
    }
    log.info('Archivo copiado a:', name);
    return JSON.stringify({ name, size, data: dataUrl(file, content) });
  } catch (error) {
    log.error('Error en el file upload', describeError(error).message);
    return null;
  } finally {
    // Runs on every way out, including the early returns, and only after the content has been read
    // into a string. There is nothing to dispose of when the pick was cancelled or failed.
    file?.dispose();
  }
}

/** A request answered with a file from the phone, or, where offered, with a request without one. */
export function InputFileUpload(props: MessageProps) {
  const dispatch = useAppDispatch();
  const body = bodyOf(props.messageInfo);
  const controls = fileControlsOf(body);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // An empty value means that a file must be picked; any other value is sent as it stands, without
  // opening the picker. The busy flag stays set through picking, reading and sending, so a second
  // press cannot start another answer meanwhile.
  const answer = async (value: string) => {
    if (busy) return;
    setBusy(true);
    try {
      const text = value !== '' ? value : await readFileAnswer(fileLimitOf(body));
      if (text === null) return;
      await SendInputFile(
        dispatch,
        props.flowInfo?.flowInfo?.idInstance as string | number,
        props.messageInfo.messageId as string | number,
        body.id as string | number,
        text,
        props.currentUserInfo?.privatepersonalidentifier,
      );
    } finally {
      // The bubble may leave the screen while the picker or the sending is still under way; the
      // ref, cleared on unmount, then prevents a state update on it.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <InputRequestBubble {...props} questionSeparator=":">
      {controls.kind === 'none' ? null : (
        <View
          style={[{ marginTop: 10 }, busy ? { opacity: 0.5 } : null]}
          pointerEvents={busy ? 'none' : 'auto'}
          aria-disabled={busy}
          testID="file-upload-controls"
        >
          {controls.kind === 'two' ? (
            <>
              <BotonSecundario text={controls.sendText} onPress={() => void answer(controls.sendValue)} />
              <BotonSecundario text={controls.uploadText} onPress={() => void answer('')} style={{ marginTop: 8 }} />
            </>
          ) : (
            <BotonSecundario text={CUIStrings.Inputs.File.BTN_CAPTURE} onPress={() => void answer('')} />
          )}
        </View>
      )}
    </InputRequestBubble>
  );
}

/** The reply to a file request: the answer's text beside the sender's avatar (38). */
export function InputFileUploadReply(props: MessageProps) {
  return <InputReplyBubble {...props} avatar={<AvatarPersona idPersona={replyAvatarId(props)} avatarSize={38} />} />;
}
