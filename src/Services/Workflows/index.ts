// The workflow and conversation service: thread loads, read receipts, answers and starts.
export { GetFlow, UpdateUnreadMessage, resetFlowLoads, type FlowLoadResult } from './flow';
export { SendInput, ANSWER_FAILED } from './sendInput';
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
