// The JSON hub protocol: every message is a JSON text ended by the record separator.
export const RS = '\x1e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export const frame = (message: unknown): string => `${JSON.stringify(message)}${RS}`;

/** Splits what has arrived into whole records; the unfinished tail is kept for the next chunk. */
export function splitRecords(buffered: string): { records: string[]; rest: string } {
  const parts = buffered.split(RS);
  const rest = parts.pop() ?? '';
  return { records: parts, rest };
}

export const invocation = (target: string, args: unknown[]): string =>
  frame({ type: MessageType.Invocation, target, arguments: args });

export const ping = (): string => frame({ type: MessageType.Ping });

export const close = (error?: string, allowReconnect?: boolean): string =>
  frame({ type: MessageType.Close, ...(error ? { error } : {}), ...(allowReconnect ? { allowReconnect } : {}) });
