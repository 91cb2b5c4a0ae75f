// The workflow and conversation service: thread loads, read receipts, answers and starts.
export { GetFlow, UpdateUnreadMessage, resetFlowLoads, type FlowLoadResult } from './flow';
export { SendInput, ANSWER_FAILED } from './sendInput';
export { SendInputFile, SEND_WITHOUT_FILE } from './sendInputFile';
export { fetchStartInputs, startWorkflowRequest, GetFlows, type WorkflowCatalogue } from './start';
export {
  SendTextMessage,
  SendFile,
  AddPersonToThread,
  MESSAGE_FAILED,
  ACTION_FAILED,
  type AttachedFile,
  type TextMessage,
} from './toolbar';
export {
  GetFlowList,
  flowListUrl,
  FLOW_LIST_FAILED,
  FLOW_LIST_PAGE_SIZE,
  resetFlowListRequests,
  type FlowListOutcome,
} from './flowList';
export {
  GetFlowFilters,
  GoAssistant,
  offersAssistant,
  assistantInfoUrl,
  assistantPermissionUrl,
  assistantPictureUrl,
  ASSISTANT_FLOW,
  type AssistantInfo,
} from './assistant';
export {
  GetActionsButtons,
  actionButtonsUrl,
  startChips,
  HOME_HEADER,
  HOME_SERVICES,
  type ActionButton,
  type StartChip,
} from './actionButtons';
