/*
 * Turns the raw arguments of the hub's events into store actions. A handler parses the JSON text
 * into an object, checks the fields it relies on and acts only when both steps succeed; a failure
 * leaves one warning in the log and the store untouched. The checkers hand back the received
 * object itself under a narrower type, so fields they do not test stay as they were sent. The only
 * state kept between events is the last message id made for an added participant.
 */
import type { AppDispatch } from '../../Store';
import { signalRMessageReceived, signalRThreadInfoChanged, signalRUserAdded } from '../../Store/Parts/CUI';
import type { MessageInfo, ThreadUser } from '../../Store/Parts/CUI';
import { log } from '../Log';

type JsonObject = Record<string, unknown>;

export interface HubEventHandler {
  event: string;
  handle: (argument: unknown, dispatch: AppDispatch) => void;
}

/**
 * JSON text such as 1e999 parses to Infinity, hence the finite test. An empty string passes here;
 * where that matters the caller tests for it.
 */
const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
/**
 * Null counts as absent, like a missing field; a value that is present must pass the check.
 */
const optional = (value: unknown, check: (v: unknown) => boolean): boolean =>
  value === undefined || value === null || check(value);
const isText = (value: unknown): boolean => typeof value === 'string';
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every event carries one JSON text holding one object; anything else is logged and dropped. */
function parse(event: string, argument: unknown): JsonObject | null {
  if (typeof argument !== 'string') {
    log.warn(`Evento ${event} ignorado: el argumento no es un texto JSON`);
    return null;
  }
  // A syntax error and valid JSON of another kind, such as 42, null or [1], both end at the single
  // warning below.
  try {
    const value: unknown = JSON.parse(argument);
    if (isObject(value)) return value;
  } catch {
    // reported below
  }
  log.warn(`Evento ${event} ignorado: el argumento no es un objeto JSON`);
  return null;
}

/**
 * Typed as null so a checker can log and give up in one return. The log line names the problem,
 * not the received values.
 */
function rejectShape(event: string, what: string): null {
  log.warn(`Evento ${event} ignorado: ${what}`);
  return null;
}

function asMessage(event: string, value: JsonObject): MessageInfo | null {
  const { messageId, threadId, fromName, messageType, sentDate, body } = value;
  // The id is the one field a message may not lack; the number 0 is accepted.
  if (!isId(messageId) || messageId === '') return rejectShape(event, 'mensaje sin messageId');
  if (!optional(threadId, isId)) return rejectShape(event, 'threadId no válido');
  if (![fromName, messageType, sentDate].every((field) => optional(field, isText)))
    return rejectShape(event, 'campos de texto no válidos');
  if (!optional(body, isObject)) return rejectShape(event, 'body no válido');
  return value as MessageInfo;
}

const USER_TEXT_FIELDS = ['nombre', 'apellidoPat', 'apellidoMat', 'actorName', 'imagenGUID'] as const;

function asUser(event: string, value: JsonObject): ThreadUser | null {
  if (!optional(value.threadId, isId) || !optional(value.userId, isId)) return rejectShape(event, 'ids no válidos');
  if (!USER_TEXT_FIELDS.every((field) => optional(value[field], isText)))
    return rejectShape(event, 'campos de texto no válidos');
  return value as ThreadUser;
}

// Two participants added in the same millisecond must not share a message id,
// or the second message would be taken for a copy of the first.
let lastAddUserId = 0;
/**
 * Ids strictly increase: calls at 1000, 1000 and 1001 give "1000", "1001" and "1002". A clock set
 * back also yields the last id plus one.
 */
function addUserMessageId(now: number): string {
  const id = now > lastAddUserId ? now : lastAddUserId + 1;
  lastAddUserId = id;
  return String(id);
}

/** The conversation message that announces a new participant. */
export function addUserMessage(user: ThreadUser, now = Date.now()): MessageInfo {
  // The id can run ahead of the clock, while sentDate keeps the time passed in.
  return {
    messageId: addUserMessageId(now),
    threadId: user.threadId,
    fromId: user.userId,
    fromName: `${user.nombre} ${user.apellidoPat}`,
    sentDate: new Date(now).toISOString(),
    messageType: 'eventMessage',
    body: {
      textId: 'ADD_USER',
      nombre: user.nombre,
      actorName: user.actorName,
      apellidoPat: user.apellidoPat,
      apellidoMat: user.apellidoMat,
      imagenGUID: user.imagenGUID,
      userImage: user.imagenGUID,
      isAnonymous: user.isAnonymous,
      showMessage: user.showMessage,
    },
  };
}

/** The hub's events in the order they are attached; `endSession` runs for the "logout" command. */
export const createHubEventHandlers = (endSession: (dispatch: AppDispatch) => void): readonly HubEventHandler[] => [
  {
    event: 'receiveMessage',
    handle: (argument, dispatch) => {
      const value = parse('receiveMessage', argument);
      // A null from the parser is passed along, so a text already reported is not logged a second
      // time.
      const message = value && asMessage('receiveMessage', value);
      if (message) dispatch(signalRMessageReceived({ message }));
    },
  },
  {
    event: 'receiveAddUser',
    handle: (argument, dispatch) => {
      const value = parse('receiveAddUser', argument);
      const user = value && asUser('receiveAddUser', value);
      if (!user) return;
      dispatch(signalRUserAdded({ user }));
      // Only the boolean true announces the participant; "true" or 1 adds the user without a
      // message.
      if (user.showMessage === true) dispatch(signalRMessageReceived({ message: addUserMessage(user) }));
    },
  },
  {
    event: 'threadInfoChanged',
    handle: (argument, dispatch) => {
      const value = parse('threadInfoChanged', argument);
      if (!value) return;
      const { threadId, threadName } = value;
      // The id may be missing here but not null, stricter than in the message and user events.
      if ((threadId !== undefined && !isId(threadId)) || typeof threadName !== 'string') {
        rejectShape('threadInfoChanged', 'threadId o threadName no válidos');
        return;
      }
      // Built from the two checked fields, so extras in the received object do not reach the
      // store.
      dispatch(signalRThreadInfoChanged({ threadInfo: { threadId, threadName } }));
    },
  },
  {
    event: 'commandMessage',
    handle: (argument, dispatch) => {
      const value = parse('commandMessage', argument);
      if (!value) return;
      if (typeof value.command !== 'string') {
        rejectShape('commandMessage', 'command no válido');
        return;
      }
      // Other commands are ignored without a log line.
      if (value.command === 'logout') endSession(dispatch);
    },
  },
];
