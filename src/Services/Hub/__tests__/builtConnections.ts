import { HubConnectionBuilder, HubConnectionState, type HubConnection } from '@microsoft/signalr';
import { vi } from 'vitest';

/**
 * Watches the connections that the hub module builds, so a test can tell which one it holds
 * without the module exposing it: the last one built, while it is not disconnected.
 */
export function watchBuiltConnections(): () => HubConnection | null {
  const built: HubConnection[] = [];
  const build = HubConnectionBuilder.prototype.build;
  vi.spyOn(HubConnectionBuilder.prototype, 'build').mockImplementation(function (this: HubConnectionBuilder) {
    const connection = build.call(this);
    built.push(connection);
    return connection;
  });
  return () => {
    const last = built.at(-1);
    return last && last.state !== HubConnectionState.Disconnected ? last : null;
  };
}
