export { setSignalRConnection, stopHubConnection, type HubOptions } from './connection';
export { hubEventHandlers } from './handlers';
export { addUserMessage, createHubEventHandlers, type HubEventHandler } from './events';
