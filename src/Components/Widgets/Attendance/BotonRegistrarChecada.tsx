/*
 * Draws the button that registers an attendance punch and follows the punch until it is processed
 * or the wait runs out. A press goes through device check, position, authorised places and
 * registration in that order, and a failure at one step ends it with a notice. An accepted punch
 * with a usable id then hands over to an interval that asks for its status. The `busy` ref is held
 * across both phases, while `press` and `label` hold what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { getPosition } from '../../../Platform/Geolocation';
import {
  GetAuthorizedDevices,
  GetPunchById,
  PROCESSED_STATUS,
  RegistrarChecadaService,
  directionWord,
  punchIdOf,
  usesLegacyRoutes,
} from '../../../Services/Attendance';
import { NotifyMessage } from '../../../Services/Common';
import { emit } from '../../../Services/EventBus';
import { log } from '../../../Services/Log';
import { requestFeatures, requestFlags } from '../../../Services/Security';
import { selectClaims, selectFeatures, selectFlags, useAppDispatch, useAppSelector } from '../../../Store';
import { ThemeProvider } from '../../../Theme';
import { TEXTS, pressClaims, validateLocation, validateMobileDevice } from './checkIn';
import { ButtonFace, useButtonStopper } from './buttonParts';

const brand = ThemeProvider();

/**
 * The interval does not fire at once, so the first status request goes out 5 s after polling
 * starts; 60 ticks of 5000 ms make 300 s.
 */
export const POLL_MS = 5000;
/** Five minutes of status ticks; a punch not processed by then is left to the attendance card. */
export const POLL_LIMIT = 60;
export const EVENT_PAYLOAD = 'it works!!!';

export interface BotonRegistrarChecadaProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  hideStoppers?: boolean;
}

/**
 * `sending` covers a press up to the service's answer, `processing` the polling after it; they are
 * not true together.
 */
interface PressState {
  sending: boolean;
  processing: boolean;
  processingIdChecada: number;
}

const IDLE: PressState = { sending: false, processing: false, processingIdChecada: 0 };

export function BotonRegistrarChecada({ text = '', style, ellipsizeMode, hideStoppers }: BotonRegistrarChecadaProps) {
  const dispatch = useAppDispatch();
  const flags = useAppSelector(selectFlags);
  const features = useAppSelector(selectFeatures);
  const claims = useAppSelector(selectClaims);

  const [press, setPress] = useState<PressState>(IDLE);
  // Null while idle: the label is then the `text` input.
  const [label, setLabel] = useState<string | null>(null);

  // A ref changes at once, whereas two taps in one frame would both still read the old state and
  // send two punches.
  const busy = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };

  // Each request logs its own failure; the values have arrived when every answer (or failure) is in.
  const request = useCallback(
    () => Promise.all([requestFeatures(dispatch, ['ASISTENCIA_20']), requestFlags(dispatch, [3648, 3726], 'monolith')]),
    [dispatch],
  );
  const flag3726 = flags['3726'] ?? '';
  // The text 'false' is truthy, so a toggle that is off still counts as arrived; only an absent or
  // empty value is missing.
  const toggle = features.ASISTENCIA_20 ?? '';
  const { stopper, mounted } = useButtonStopper(request, {
    alsoMissing: !toggle,
    hideStoppers,
    disabledTitle: TEXTS.disabledTitle,
    loadingTestID: 'checada-cargando',
  });
  useEffect(() => stopPoll, []);

  const startPoll = (punchId: number, legacy: boolean) => {
    stopPoll();
    let ticks = 0;
    let waiting = false;
    // Releases `busy`, which `onPress` leaves set when it hands over to the poll.
    const finish = (notice: string) => {
      stopPoll();
      NotifyMessage(notice);
      busy.current = false;
      setPress(IDLE);
      setLabel(null);
    };
    poll.current = setInterval(() => {
      ticks += 1;
      // A slow status answer is not asked for twice (one punch gives one notice and one event); the five
      // minutes count all the same.
      if (waiting) {
        // The request may still be pending here; `finish` nulls `poll.current`, so its late answer
        // is dropped below.
        if (ticks >= POLL_LIMIT) finish(TEXTS.stillProcessing);
        return;
      }
      waiting = true;
      void GetPunchById(punchId, legacy).then((answer) => {
        waiting = false;
        if (!mounted.current || poll.current === null) return;
        const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
        const status = typeof first === 'object' && first !== null ? (first as { Status?: unknown }).Status : undefined;
        // Strict comparison: a status of '4' as text does not match the number 4, and polling goes
        // on.
        if (status === PROCESSED_STATUS) {
          finish(`${TEXTS.registered}${directionWord((first as { DireccionChecada?: unknown }).DireccionChecada)}`);
          emit('registrarChecada', EVENT_PAYLOAD);
          return;
        }
        if (answer !== undefined && status === undefined) log.warn('GetPunchById', { message: 'Respuesta sin estado' });
        // Checked after the status, so an answer to tick 60 can still succeed. If that answer is
        // slow, tick 61 ends the poll in the waiting branch.
        if (ticks >= POLL_LIMIT) finish(TEXTS.stillProcessing);
      });
    }, POLL_MS);
  };

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    const labelAtPress = label;
    // Read once per press, so the lookups, the punch and its polling all use the same routes even
    // if the features change meanwhile.
    const legacy = usesLegacyRoutes(features);
    const who = pressClaims(claims);
    const failWith = (notice: string) => {
      NotifyMessage(notice);
      busy.current = false;
      // The notice and the release of `busy` happen even after unmounting; only the state updates
      // are skipped.
      if (!mounted.current) return;
      setPress(IDLE);
      setLabel(labelAtPress);
    };
    setPress({ ...IDLE, sending: true });
    setLabel(TEXTS.sending);

    const device = await validateMobileDevice(flag3726, legacy, who);
    if (!device.canRegisterAttendance) return failWith(device.message);

    let position;
    try {
      position = await getPosition();
    } catch (error) {
      log.warn('registrarChecada: sin posición', error instanceof Error ? error.message : String(error));
      return failWith(TEXTS.noSignal);
    }

    const places = await GetAuthorizedDevices(who.person, legacy);
    if (!Array.isArray(places)) return failWith(TEXTS.failed);
    const placeId = validateLocation(position, places);
    if (placeId === undefined) return failWith(TEXTS.notAuthorised);

    const answer = await RegistrarChecadaService(who.person, placeId, legacy);
    if (typeof answer !== 'object' || answer === null) return failWith(TEXTS.failed);
    // Only the text '0' is acceptance; a number 0 is handled as a refusal and its description is
    // shown.
    if (answer.Codigo !== '0') {
      const refusal = typeof answer.Descripcion === 'string' && answer.Descripcion.trim() !== '';
      return failWith(refusal ? (answer.Descripcion as string) : TEXTS.failed);
    }

    NotifyMessage(TEXTS.received);
    const punchId = Number(punchIdOf(answer.Descripcion));
    // The unmount cleanup has already run by now, so an interval started here would never be
    // cleared.
    if (!mounted.current) {
      busy.current = false;
      return;
    }
    // '58|Checada recibida' yields 58 and is polled; NaN, zero, negatives and fractions stop here.
    if (!Number.isInteger(punchId) || punchId <= 0) {
      // Accepted, but with no id to follow: the attendance card will show it.
      log.warn('registrarChecada', { message: 'Checada aceptada sin id' });
      busy.current = false;
      setPress(IDLE);
      setLabel(null);
      return;
    }
    setPress({ sending: false, processing: true, processingIdChecada: punchId });
    setLabel(TEXTS.processing);
    startPoll(punchId, legacy);
  };

  // Must stay below the hooks, which have to run in the same order on each render.
  if (stopper) return stopper;

  const working = press.sending || press.processing;
  return (
    <ButtonFace
      label={label ?? text}
      working={working}
      onPress={() => void onPress()}
      style={style ?? styles.button}
      labelStyle={styles.label}
      indicatorColor={brand.primarybackgroundColor}
      ellipsizeMode={ellipsizeMode}
    />
  );
}

/**
 * A `style` prop replaces `button` entirely instead of merging with it, so such a caller must
 * supply its own height, margins and border.
 */
const styles = {
  button: {
    height: 37,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    marginLeft: 20,
    marginTop: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: brand.primarybackgroundColor,
    borderRadius: 4,
    backgroundColor: brand.bgdSecondaryButtonStyle,
  } satisfies ViewStyle,
  label: { fontSize: 13, fontFamily: brand.primaryTextFont, color: brand.buttonTextColor } satisfies TextStyle,
};
