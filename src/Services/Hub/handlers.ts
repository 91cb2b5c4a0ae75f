/*
 * Binds the hub's event table to the session's ending.
 */
import { createHubEventHandlers } from './events';
import { endSessionFromHub } from './session';

export const hubEventHandlers = createHubEventHandlers(endSessionFromHub);
