import type { ComponentType } from 'react';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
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
import { InputForm, InputFormReply } from './InputForm';

type InputTable = Readonly<Record<string, ComponentType<MessageProps>>>;

/** Input type to the request control; "currency" and "number" share one. */
export const INPUT_CONTROLS: InputTable = Object.freeze({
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
  form: InputForm,
});
/** Input type to the reply bubble. */
export const INPUT_REPLIES: InputTable = Object.freeze({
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
  form: InputFormReply,
});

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
