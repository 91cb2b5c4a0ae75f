// Input requests of a thread, their answers and the server's replies.
export { UserInput, UserInputReply, INPUT_CONTROLS, INPUT_REPLIES } from './UserInput';
export { InputRequestBubble, requestSenderName, type InputRequestBubbleProps } from './InputRequestBubble';
export { InputReplyBubble, replyAvatarId, type InputReplyBubbleProps } from './InputReplyBubble';
export { InputString, InputStringReply, DialogHeading, TextAnswerRequest, textPasses } from './InputString';
export { isCurrentUserAllowed, isUnanswered, questionOf } from './inputRules';
export { InputNumber, InputNumberReply, numberError } from './InputNumber';
export { Avatar, type AvatarProps } from './Avatar';
export {
  InputButtonOptions,
  InputButtonOptionsReply,
  InputCarouselOptions,
  InputCarouselOptionsReply,
} from './InputOptions';
export { CarouselItem, optionsOf, type InputOption } from './InputOptions';
export { InputDate, InputDateReply, InputDateRange, InputDateRangeReply } from './InputDates';
export { InputPosicion, InputPosicionReply, InputEmpleado, InputEmpleadoReply } from './InputPeople';
export { choicePasses, customSourceOf, type CustomSource } from './InputPeople';
export { InputFileUpload, InputFileUploadReply, fileControlsOf, fileLimitOf, safeFileName } from './InputFileUpload';
export { InputForm, InputFormReply, CustomForm, parseSchema, formKindOf, formAnswer, formComplete } from './InputForm';
