/*
 * Draws chat requests for one day or for a first and last day, and the replies to them. A request
 * bubble holds a button that opens a dialog with a calendar; the picks live in the bubble's own
 * state, outside the calendar, and the calendar reports changes through a callback. Submitting
 * turns the picks into day texts, hands them to answerRequest and then closes the dialog. The
 * range needs two valid days before it can be sent, while the single day starts with a value and
 * can be sent at once.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Text, View } from 'react-native';
import '../../../Services/DateLocale';
import { useAppDispatch } from '../../../Store';
import { ThemeProvider, useTheme } from '../../../Theme';
import { BotonSecundario } from '../../Controls/Buttons';
import { Dates } from '../../Controls/Dates';
import type { DateRange, FocusedInput } from '../../Controls/dateRange';
import { BasicModal } from '../../Controls/Modals';
import { CUIStrings } from '../CUIStrings';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { InputReplyBubble } from './InputReplyBubble';
import { InputRequestBubble } from './InputRequestBubble';
import {
  AnswererAvatar,
  AnswererPicture,
  answerRequest,
  AssistantIcon,
  dayText,
  longDay,
  useAssistant,
} from './requestParts';

const brand = ThemeProvider();
const noDayBlocked = () => false;
const centred = { textAlign: 'center', width: '100%' } as const;

/**
 * A dayjs object can exist and still hold no real date, so both tests are needed. As a type guard
 * it also rules out null for the code after it.
 */
const validDay = (day: unknown): day is Dayjs => dayjs.isDayjs(day) && day.isValid();

/**
 * Both ends and the focused end sit in one state value, so that a calendar change replaces them
 * together and no draw sees a new start with an old end.
 */
interface RangePicks {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  focusedInput: FocusedInput;
}

/** A request for a first and a last day, picked on a range calendar. */
export function InputDateRange(props: MessageProps) {
  const dispatch = useAppDispatch();
  const { Fonts } = useTheme();
  const assistant = useAssistant();
  const body = bodyOf(props.messageInfo);
  const [shown, setShown] = useState(false);
  // Kept across closing the dialog: the next opening shows the same picks.
  const [opening, setOpening] = useState(0);
  const [picks, setPicks] = useState<RangePicks>({ startDate: null, endDate: null, focusedInput: 'startDate' });
  const { startDate, endDate } = picks;
  const complete = validDay(startDate) && validDay(endDate);

  // The counter is the calendar's key: going from 0 to 1 on the first opening, and up by one on
  // each later one, mounts a fresh calendar with the current month in focus. The picks survive
  // because they are held here and passed back in.
  const open = () => {
    setOpening((n) => n + 1);
    setShown(true);
  };
  // The calendar's callback type covers both modes, and only the range form carries startDate; a
  // single-day value is ignored. Any focus other than 'endDate' is stored as 'startDate', so one
  // end is always the one being picked.
  const change = (next: DateRange | { date: Dayjs }) => {
    if (!('startDate' in next)) return;
    setPicks({
      startDate: next.startDate,
      endDate: next.endDate,
      focusedInput: next.focusedInput === 'endDate' ? 'endDate' : 'startDate',
    });
  };
  // The days are checked again although the button is disabled while incomplete: this keeps an
  // unfinished range from being sent and narrows both values from null for dayText. The answer is
  // a pair with the first day before the last.
  const submit = (): boolean => {
    if (!validDay(startDate) || !validDay(endDate)) return false;
    answerRequest(dispatch, props, [dayText(startDate), dayText(endDate)]);
    setShown(false);
    return true;
  };

  return (
    <InputRequestBubble
      {...props}
      readsAvatar
      icon={<AssistantIcon url={assistant.url} size={35} badgeColor={brand.bgdColorIconServicios} />}
      senderName={assistant.nombre}
    >
      <BotonSecundario text={CUIStrings.Inputs.BTN_CAPTURE} onPress={open} style={{ marginTop: 10 }} />
      <BasicModal visible={shown} submitDisabled={!complete} onSubmit={submit} onClose={() => setShown(false)}>
        <Text style={Fonts.modalTitle}>{textOf(body.title)}</Text>
        <View style={{ width: '100%' }}>
          <Dates
            key={opening}
            range
            startDate={startDate}
            endDate={endDate}
            focusedInput={picks.focusedInput}
            focusedMonth={dayjs()}
            isDateBlocked={noDayBlocked}
            onDatesChange={change}
          />
        </View>
        {validDay(startDate) ? <Text style={[Fonts.textRegularBold, centred]}>{longDay(startDate)}</Text> : null}
        {validDay(endDate) ? <Text style={[Fonts.textRegularBold, centred]}>{longDay(endDate)}</Text> : null}
      </BasicModal>
    </InputRequestBubble>
  );
}

/** The reply to a date-range request. */
export function InputDateRangeReply(props: MessageProps) {
  return <InputReplyBubble {...props} avatar={<AnswererAvatar {...props} />} />;
}

/** A request for one day, picked on a month calendar. */
export function InputDate(props: MessageProps) {
  const dispatch = useAppDispatch();
  const { Fonts } = useTheme();
  const body = bodyOf(props.messageInfo);
  const [shown, setShown] = useState(false);
  const [opening, setOpening] = useState(0);
  // Today on the local calendar, taken once when the bubble is first drawn.
  const [chosen, setChosen] = useState<Dayjs>(() => dayjs());

  // Each opening shows the current month again.
  const open = () => {
    setOpening((n) => n + 1);
    setShown(true);
  };
  // An invalid or missing date leaves the earlier choice in place. Since the state starts as
  // today, it always holds a valid day, which is why submit has no check and the dialog no
  // disabled state.
  const change = (next: DateRange | { date: Dayjs }) => {
    if ('date' in next && validDay(next.date)) setChosen(next.date);
  };
  // Sends one text, not a pair as the range does. When nothing was picked, the answer is the day
  // on which the bubble was first drawn.
  const submit = (): boolean => {
    answerRequest(dispatch, props, dayText(chosen));
    setShown(false);
    return true;
  };

  return (
    <InputRequestBubble {...props}>
      <BotonSecundario text={CUIStrings.Inputs.BTN_CAPTURE} onPress={open} style={{ marginTop: 10 }} />
      <BasicModal visible={shown} onSubmit={submit} onClose={() => setShown(false)}>
        <Text style={Fonts.modalTitle}>{textOf(body.title)}</Text>
        <View style={{ width: '100%' }}>
          <Dates
            key={opening}
            date={chosen}
            focusedMonth={dayjs()}
            isDateBlocked={noDayBlocked}
            onDatesChange={change}
          />
        </View>
        <Text style={[Fonts.textRegularBold, centred]} testID="input-date-chosen">
          {longDay(chosen)}
        </Text>
      </BasicModal>
    </InputRequestBubble>
  );
}

/** The reply to a date request, with the answerer's picture. */
export function InputDateReply(props: MessageProps) {
  return <InputReplyBubble {...props} avatar={<AnswererPicture {...props} />} />;
}
