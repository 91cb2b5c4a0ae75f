import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import { signedOut } from './User';

export interface MessageInfo {
  messageId?: string | number;
  threadId?: string | number;
  fromId?: string | number;
  fromName?: string;
  sentDate?: string;
  messageType?: string;
  body?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface ThreadUser {
  userId?: string | number;
  nombre?: string;
  apellidoPat?: string;
  apellidoMat?: string;
  isAnonymous?: boolean;
  imagenGUID?: string;
  threadId?: string | number;
  [key: string]: unknown;
}

export interface FlowInfo {
  threadId?: string | number;
  threadName?: string;
  workflowId?: string | number;
  messages?: string[];
  lastMessage?: string;
  unreadMessages?: number;
  users?: ThreadUser[];
  flowInfo?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CUIState {
  flowInfoLoading: boolean;
  flowInfo: FlowInfo | null;
  messagesLastUpdate: string;
  sendingMessage?: boolean;
  sendingResponseMessageId?: string | number | null;
  messageId?: string | number;
  dateFileUpdate?: number | null;
  textInput?: string;
  threadInfoLastUpdate?: string;
}

export const stamp = (): string => new Date().toString();

/** A number and its decimal text count as the same thread here. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// Ids and sender names of a thread's stored messages, so that a merge does not decode
// the whole thread. Keyed by the messages list; a merge moves the index to the new list.
interface MessageIndex {
  ids: Set<string>;
  names: Set<string>;
}
const indexes = new WeakMap<readonly string[], MessageIndex>();
const idKey = (id: unknown): string => `${typeof id}:${String(id)}`;

/** One stored message text as its record; a text that is no JSON record gives null. */
export function decodeMessage(text: string): MessageInfo | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as MessageInfo) : null;
  } catch {
    return null;
  }
}

function indexOf(messages: readonly string[]): MessageIndex {
  let index = indexes.get(messages);
  if (!index) {
    index = { ids: new Set(), names: new Set() };
    for (const text of messages) {
      const message = decodeMessage(text);
      if (!message) continue;
      if ('messageId' in message) index.ids.add(idKey(message.messageId));
      if ('fromName' in message) index.names.add(idKey(message.fromName));
    }
    indexes.set(messages, index);
  }
  return index;
}

/** Builds the id index of a thread's messages ahead of the first live message, which then only looks up. */
export function prepareMessageIndex(messages: readonly string[]): void {
  indexOf(messages);
}

/** Merges one received message into the open thread; the state stays untouched when it does not apply. */
export function mergeReceivedMessage(state: CUIState, message: MessageInfo | null | undefined): CUIState {
  const thread = state.flowInfo;
  if (!thread || !message || typeof message !== 'object') return state;
  // Same value and type: the text form of a numeric thread id is another thread.
  if (message.threadId !== thread.threadId) return state;
  // A thread loaded from a malformed answer may hold no list: the message then starts one.
  const messages = Array.isArray(thread.messages) ? thread.messages : [];
  const index = indexOf(messages);
  const text = JSON.stringify(message);
  const isAddUser = message.body?.textId === 'ADD_USER';
  const dropped = index.ids.has(idKey(message.messageId)) || (isAddUser && index.names.has(idKey(message.fromName)));
  let next = messages;
  if (!dropped) {
    next = [...messages, text];
    index.ids.add(idKey(message.messageId));
    if ('fromName' in message) index.names.add(idKey(message.fromName));
    indexes.delete(messages);
    indexes.set(next, index);
  }
  return {
    ...state,
    flowInfo: { ...thread, messages: next, lastMessage: text },
    messagesLastUpdate: stamp(),
  };
}

export const initialCUIState = (): CUIState => ({
  flowInfoLoading: false,
  flowInfo: null,
  messagesLastUpdate: stamp(),
});

/** The answer fields of an input request: what the sender wrote and what the request held before. */
export interface InputAnswer {
  value?: unknown;
  actor?: unknown;
}

export interface SendInputFailurePayload {
  messageId: string | number;
  answer: InputAnswer;
  previous: InputAnswer;
}

const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

function restoreField(body: Record<string, unknown>, key: 'value' | 'actor', previous: InputAnswer): void {
  if (key in previous && previous[key] !== undefined) body[key] = previous[key];
  else delete body[key];
}

/**
 * Puts back what an input request held before a failed answer, in every copy that still holds
 * that answer; a copy changed since (a reload from the server) is left as it is.
 */
export function restoreFailedAnswer(messages: readonly string[], failure: SendInputFailurePayload): string[] | null {
  let changed = false;
  const next = messages.map((text) => {
    const message = decodeMessage(text);
    const body = message?.body;
    if (!message || message.messageId !== failure.messageId || !body || typeof body !== 'object') return text;
    if (!sameJson(body.value, failure.answer.value) || !sameJson(body.actor, failure.answer.actor)) return text;
    const restored = { ...body };
    restoreField(restored, 'value', failure.previous);
    restoreField(restored, 'actor', failure.previous);
    changed = true;
    return JSON.stringify({ ...message, body: restored });
  });
  return changed ? next : null;
}

const isFileDescription = (value: unknown): boolean => typeof value === 'string' && value.includes('"size');

const cuiSlice = createSlice({
  name: 'cui',
  initialState: initialCUIState,
  reducers: {
    setFlowStart: (state) => ({ ...state, flowInfoLoading: true }),
    setFlowInfo: (state, action: PayloadAction<{ data: FlowInfo | null | undefined }>) => ({
      ...state,
      flowInfo: action.payload.data ?? null,
      flowInfoLoading: false,
    }),
    updateFlowMessages: (state, action: PayloadAction<{ messages: string[] }>) => ({
      ...state,
      flowInfo: state.flowInfo ? { ...state.flowInfo, messages: action.payload.messages } : state.flowInfo,
      messagesLastUpdate: stamp(),
    }),
    sendInputStart: (state, action: PayloadAction<{ messageId: string | number }>) => ({
      ...state,
      sendingMessage: true,
      sendingResponseMessageId: action.payload.messageId,
    }),
    sendInputSuccess: (state, action: PayloadAction<{ messageId: string | number; value: unknown }>) => ({
      ...state,
      messageId: action.payload.messageId,
      sendingResponseMessageId: null,
      sendingMessage: false,
      dateFileUpdate: isFileDescription(action.payload.value) ? Date.now() : null,
    }),
    sendInputFailure: (state, action: PayloadAction<SendInputFailurePayload>) => {
      const thread = state.flowInfo;
      const restored =
        thread && Array.isArray(thread.messages) ? restoreFailedAnswer(thread.messages, action.payload) : null;
      return {
        ...state,
        ...(thread && restored ? { flowInfo: { ...thread, messages: restored }, messagesLastUpdate: stamp() } : {}),
        sendingResponseMessageId: null,
        sendingMessage: false,
      };
    },
    sendTextMessageStart: (state) => ({ ...state, sendingMessage: true }),
    sendTextMessageSuccess: (state, action: PayloadAction<{ messageId?: string | number } | undefined>) => ({
      ...state,
      messageId: action.payload?.messageId,
      sendingMessage: false,
    }),
    sendTextMessageFailure: (state) => ({ ...state, sendingMessage: false }),
    setTextInput: (state, action: PayloadAction<{ textInput: string }>) => ({
      ...state,
      textInput: action.payload.textInput,
    }),
    // Reducers below work on the plain state (not a draft) so the message index stays keyed by real lists.
    signalRMessageReceived: {
      reducer: (state, action: PayloadAction<{ message: MessageInfo | null | undefined }>) =>
        mergeReceivedMessage((isDraft(state) ? original(state) : state) ?? state, action.payload.message),
      prepare: (payload: { message: MessageInfo | null | undefined }) => ({ payload }),
    },
    signalRUserAdded: (state, action: PayloadAction<{ user: ThreadUser }>) => {
      const { user } = action.payload;
      const thread = state.flowInfo;
      const matches = thread && sameId(thread.threadId, user?.threadId);
      return {
        ...state,
        flowInfo:
          matches && thread
            ? { ...thread, users: [...(Array.isArray(thread.users) ? thread.users : []), user] }
            : thread,
        threadInfoLastUpdate: stamp(),
      };
    },
    signalRThreadInfoChanged: (
      state,
      action: PayloadAction<{ threadInfo: { threadId?: string | number; threadName?: string } }>,
    ) => {
      const { threadInfo } = action.payload;
      const thread = state.flowInfo;
      const matches = thread && sameId(thread.threadId, threadInfo?.threadId);
      return {
        ...state,
        flowInfo: matches && thread ? { ...thread, threadName: threadInfo.threadName } : thread,
        threadInfoLastUpdate: stamp(),
      };
    },
  },
  // A new session starts without the last one's thread or sends.
  extraReducers: (builder) => builder.addCase(signedOut, () => initialCUIState()),
});

export const {
  setFlowStart,
  setFlowInfo,
  updateFlowMessages,
  sendInputStart,
  sendInputSuccess,
  sendInputFailure,
  sendTextMessageStart,
  sendTextMessageSuccess,
  sendTextMessageFailure,
  setTextInput,
  signalRMessageReceived,
  signalRUserAdded,
  signalRThreadInfoChanged,
} = cuiSlice.actions;
export const cuiReducer = cuiSlice.reducer;
