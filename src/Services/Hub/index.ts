export { setSignalRConnection, stopHubConnection, currentHubConnection, type HubOptions } from './connection';
export { hubEventHandlers } from './handlers';
export { addUserMessage, createHubEventHandlers, type HubEventHandler } from './events';
