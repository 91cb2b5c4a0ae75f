import type { ComponentType } from 'react';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { InputReplyBubble } from './InputReplyBubble';
import { InputRequestBubble } from './InputRequestBubble';
import { InputNumber, InputNumberReply } from './InputNumber';
import { InputString, InputStringReply } from './InputString';
import { InputDate, InputDateRange, InputDateRangeReply, InputDateReply } from './InputDates';
import {
  InputButtonOptions,
  InputButtonOptionsReply,
  InputCarouselOptions,
  InputCarouselOptionsReply,
} from './InputOptions';
import { InputFileUpload, InputFileUploadReply } from './InputFileUpload';
import { InputEmpleado, InputEmpleadoReply, InputPosicion, InputPosicionReply } from './InputPeople';

// Types whose own controls come later show their question alone, and their reply as text.
const QuestionOnly = (props: MessageProps) => <InputRequestBubble {...props} />;
const ReplyText = (props: MessageProps) => <InputReplyBubble {...props} />;

const LATER_TYPES = ['form'] as const;

type InputTable = Readonly<Record<string, ComponentType<MessageProps>>>;
const table = (entries: Record<string, ComponentType<MessageProps>>, fallback: ComponentType<MessageProps>) =>
  Object.freeze({ ...Object.fromEntries(LATER_TYPES.map((type) => [type, fallback])), ...entries }) as InputTable;

/** Input type to the request control; "currency" and "number" share one. */
export const INPUT_CONTROLS: InputTable = table(
  {
    string: InputString,
    currency: InputNumber,
    number: InputNumber,
    daterange: InputDateRange,
    buttonOptions: InputButtonOptions,
    carouselOptions: InputCarouselOptions,
    date: InputDate,
    posicion: InputPosicion,
    empleado: InputEmpleado,
    fileUpload: InputFileUpload,
  },
  QuestionOnly,
);
/** Input type to the reply bubble. */
export const INPUT_REPLIES: InputTable = table(
  {
    string: InputStringReply,
    currency: InputNumberReply,
    number: InputNumberReply,
    daterange: InputDateRangeReply,
    buttonOptions: InputButtonOptionsReply,
    carouselOptions: InputCarouselOptionsReply,
    date: InputDateReply,
    posicion: InputPosicionReply,
    empleado: InputEmpleadoReply,
    fileUpload: InputFileUploadReply,
  },
  ReplyText,
);

const typeOf = (props: MessageProps): string => textOf(bodyOf(props.messageInfo).inputType);
const has = (tableOf: InputTable, type: string): boolean => Object.prototype.hasOwnProperty.call(tableOf, type);

/** An input request, drawn by the control of its type; an unknown type draws nothing. */
export function UserInput(props: MessageProps) {
  const type = typeOf(props);
  const Control = has(INPUT_CONTROLS, type) ? INPUT_CONTROLS[type] : undefined;
  return Control ? <Control {...props} /> : null;
}

/** A reply to an input request, drawn by the bubble of its type; an unknown type draws nothing. */
export function UserInputReply(props: MessageProps) {
  const type = typeOf(props);
  const Reply = has(INPUT_REPLIES, type) ? INPUT_REPLIES[type] : undefined;
  if (typeof props.messageInfo?.body !== 'object' || props.messageInfo.body === null) return null;
  return Reply ? <Reply {...props} /> : null;
}
