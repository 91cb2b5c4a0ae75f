import {
  HubConnection,
  HubConnectionBuilder,
  HubConnectionState,
  HttpError,
  JsonHubProtocol,
  LogLevel,
  type ILogger,
  type RetryContext,
} from '@microsoft/signalr';
import { Config } from '../../Config';
import { store, type AppDispatch } from '../../Store';
import {
  signalRConnectionDisconnected,
  signalRConnectionError,
  signalRConnectionEstablished,
  signalRConnectionReconnected,
} from '../../Store/Parts/SignalR';
import { log } from '../Log';
import { onSignOut } from '../Token/signOutSteps';
import { hubEventHandlers } from './handlers';
import { renewForHub } from './session';
import { describeError } from '../Common/describeError';
import { timeLimitMs } from '../Common/httpLayer';

export interface HubOptions {
  /** Waits before each reconnect attempt; the hub client's standard schedule when absent. */
  reconnectDelays?: number[];
}

const SERVER_TIMEOUT_MS = 60000;
// The hub client's standard schedule.
const RECONNECT_DELAYS_MS = [0, 2000, 10000, 30000];

// A refused token shows in the negotiation's error text.
const isUnauthorized = (error: unknown): boolean =>
  (error instanceof HttpError && error.statusCode === 401) ||
  (error instanceof Error && error.message.includes("Status code '401'"));

// Transport errors may quote a URL that carries the token.
const redact = (text: string): string => text.replace(/access_token=[^&\s'"]*/gi, 'access_token=***');

const hubLogger: ILogger = {
  log: (level, message) => {
    if (level === LogLevel.Warning) log.warn(redact(message));
    else if (level >= LogLevel.Error && level !== LogLevel.None) log.error(redact(message));
  },
};

let current: HubConnection | null = null;
// While the token is renewed after a refusal, no connection is built with the old one.
let renewing = false;
// Bumped when the session's connection is stopped: a renewal still under way then connects nothing.
let generation = 0;

const isBusy = (connection: HubConnection | null): boolean =>
  connection !== null &&
  (connection.state === HubConnectionState.Connected ||
    connection.state === HubConnectionState.Connecting ||
    connection.state === HubConnectionState.Reconnecting);

/**
 * A 401 of the hub renews the token and connects again with the new one. Every expiry renews; only a
 * connection that a renewed token could not even start is not renewed again.
 */
function renewAndReconnect(dispatch: AppDispatch, options: HubOptions, afterRenewal: boolean): void {
  if (afterRenewal) {
    log.error('Hub: el token renovado también fue rechazado');
    return;
  }
  renewing = true;
  const started = generation;
  renewForHub()
    .then((renewed) => {
      if (started !== generation) return;
      renewing = false;
      if (renewed) connect(dispatch, options, true);
    })
    .catch((error: unknown) => {
      if (started === generation) renewing = false;
      log.warn('Hub: fallo al renovar la sesión', describeError(error).message);
    });
}

/** Asks for the one hub connection; does nothing while one is starting, connected or reconnecting. */
export function setSignalRConnection(dispatch: AppDispatch, options: HubOptions = {}): void {
  if (renewing || isBusy(current)) return;
  connect(dispatch, options, false);
}

function connect(dispatch: AppDispatch, options: HubOptions, afterRenewal: boolean): void {
  const delays = options.reconnectDelays ?? RECONNECT_DELAYS_MS;
  let refused = false;
  // Set once the connection has started: a later refusal is the next expiry, renewed as the first.
  let opened = false;
  const connection = new HubConnectionBuilder()
    .withUrl(Config.signalR.connectionURL, {
      // Read at every negotiation, reconnections included, so a renewed token is the one sent.
      accessTokenFactory: () => store.getState().user.access_token ?? '',
      logMessageContent: false,
      timeout: timeLimitMs(),
    })
    .withHubProtocol(new JsonHubProtocol())
    .configureLogging(hubLogger)
    .withAutomaticReconnect({
      nextRetryDelayInMilliseconds: ({ previousRetryCount, retryReason }: RetryContext) => {
        // Trying the same token again is no use: the connection closes and the token is renewed.
        if (isUnauthorized(retryReason)) {
          refused = true;
          return null;
        }
        return delays[previousRetryCount] ?? null;
      },
    })
    .build();
  connection.serverTimeoutInMilliseconds = SERVER_TIMEOUT_MS;
  current = connection;
  // A connection that has been stopped or replaced says nothing more to the store.
  const live = (): boolean => current === connection;

  connection.onreconnecting(() => {
    if (!live()) return;
    log.info('Connection lost due to error. Reconnecting.');
    dispatch(signalRConnectionDisconnected());
  });
  connection.onreconnected((connectionId) => {
    if (!live()) return;
    log.info('Connection reestablished. Connected with connectionId', connectionId);
    dispatch(signalRConnectionReconnected(connectionId ?? null));
  });
  connection.onclose(() => {
    if (!live()) return;
    current = null;
    log.info('Connection closed due to error.');
    if (refused) renewAndReconnect(dispatch, options, afterRenewal && !opened);
    dispatch(signalRConnectionDisconnected());
  });

  connection.start().then(
    () => {
      if (!live()) return;
      opened = true;
      dispatch(signalRConnectionEstablished(connection.connectionId));
      log.info('connection started...');
      for (const { event, handle } of hubEventHandlers) {
        log.info('manejando el evento', event);
        connection.on(event, (argument: unknown) => {
          if (live()) handle(argument, dispatch);
        });
      }
    },
    (error: unknown) => {
      if (!live()) return;
      current = null;
      const text = redact(describeError(error).message);
      log.error(text);
      if (isUnauthorized(error)) renewAndReconnect(dispatch, options, afterRenewal);
      dispatch(signalRConnectionError(text));
    },
  );
}

/** Ends the hub connection of the session and empties its id, so that no later event reaches the store. */
export function stopHubConnection(dispatch: AppDispatch): void {
  generation += 1;
  renewing = false;
  const connection = current;
  current = null;
  if (connection) {
    connection.stop().catch((error: unknown) => {
      log.warn('No se pudo cerrar la conexión del hub', describeError(error).message);
    });
  }
  dispatch(signalRConnectionDisconnected());
}

// Each session has its own hub connection: no event of this one may reach the next.
onSignOut(stopHubConnection);
