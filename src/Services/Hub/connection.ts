import {
  HubConnection,
  HubConnectionBuilder,
  HubConnectionState,
  JsonHubProtocol,
  LogLevel,
  type ILogger,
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

export interface HubOptions {
  /** Waits before each reconnect attempt; the hub client's standard schedule when absent. */
  reconnectDelays?: number[];
}

const SERVER_TIMEOUT_MS = 60000;

// Transport errors may quote a URL that carries the token.
const redact = (text: string): string => text.replace(/access_token=[^&\s'"]*/gi, 'access_token=***');

const hubLogger: ILogger = {
  log: (level, message) => {
    if (level === LogLevel.Warning) log.warn(redact(message));
    else if (level >= LogLevel.Error && level !== LogLevel.None) log.error(redact(message));
  },
};

let current: HubConnection | null = null;

const isBusy = (connection: HubConnection | null): boolean =>
  connection !== null &&
  (connection.state === HubConnectionState.Connected ||
    connection.state === HubConnectionState.Connecting ||
    connection.state === HubConnectionState.Reconnecting);

/** The connection that this module holds, if any; for tests and diagnostics. */
export function currentHubConnection(): HubConnection | null {
  return current;
}

/** Asks for the one hub connection; does nothing while one is starting, connected or reconnecting. */
export function setSignalRConnection(dispatch: AppDispatch, options: HubOptions = {}): void {
  if (isBusy(current)) return;
  const token = store.getState().user.access_token ?? '';
  const builder = new HubConnectionBuilder()
    .withUrl(Config.signalR.connectionURL, {
      accessTokenFactory: () => token,
      logMessageContent: false,
    })
    .withHubProtocol(new JsonHubProtocol())
    .configureLogging(hubLogger);
  const connection = (
    options.reconnectDelays ? builder.withAutomaticReconnect(options.reconnectDelays) : builder.withAutomaticReconnect()
  ).build();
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
    dispatch(signalRConnectionDisconnected());
  });

  connection.start().then(
    () => {
      if (!live()) return;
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
      const text = redact(error instanceof Error ? error.message : String(error));
      log.error(text);
      dispatch(signalRConnectionError(text));
    },
  );
}

/** Ends the hub connection of the session and empties its id, so that no later event reaches the store. */
export function stopHubConnection(dispatch: AppDispatch): void {
  const connection = current;
  current = null;
  if (connection) {
    connection.stop().catch((error: unknown) => {
      log.warn('No se pudo cerrar la conexión del hub', error instanceof Error ? error.message : String(error));
    });
  }
  dispatch(signalRConnectionDisconnected());
}

// Each session has its own hub connection: no event of this one may reach the next.
onSignOut(stopHubConnection);
