// Feeds the hub's message handler into a large open thread and prints the time per message.
// Not a test: run with `npm run bench`.
import { configureStore } from '@reduxjs/toolkit';
import { performance } from 'node:perf_hooks';
import { createHubEventHandlers } from '../src/Services/Hub/events';
import { log } from '../src/Services/Log';
import { setFlowInfo } from '../src/Store/Parts/CUI';
import { rootReducer } from '../src/Store/rootReducer';

const THREAD = 10000;
const INCOMING = 2000;
const THREAD_ID = 'hilo-bench';

// The store parts log each action; the figure is about merging, not the console.
log.info = () => undefined;

const message = (id: number): string =>
  JSON.stringify({
    messageId: `m-${id}`,
    threadId: THREAD_ID,
    fromId: 100 + (id % 7),
    fromName: `Colaborador ${id % 7}`,
    sentDate: new Date(Date.UTC(2025, 0, 1, 8, 0, 0, id)).toISOString(),
    messageType: 'userMessage',
    body: { text: `Mensaje número ${id} del hilo de prueba` },
  });

function run(threadSize: number, incoming: number): { perMessageMs: number; kept: number } {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  const messages = Array.from({ length: threadSize }, (_, i) => message(i));
  store.dispatch(setFlowInfo({ data: { threadId: THREAD_ID, threadName: 'Hilo de prueba', messages } }));
  const receive = createHubEventHandlers(() => undefined).find((handler) => handler.event === 'receiveMessage');
  if (!receive) throw new Error('no receiveMessage handler');
  // Every tenth incoming message repeats one already in the thread.
  const arguments_ = Array.from({ length: incoming }, (_, i) => message(i % 10 === 0 ? i : threadSize + i));
  const started = performance.now();
  for (const argument of arguments_) receive.handle(argument, store.dispatch);
  const elapsed = performance.now() - started;
  return { perMessageMs: elapsed / incoming, kept: store.getState().CUI.flowInfo?.messages?.length ?? 0 };
}

run(1000, 200); // warm-up
const small = run(THREAD / 10, INCOMING);
const large = run(THREAD, INCOMING);
const expected = THREAD + INCOMING - INCOMING / 10;
if (large.kept !== expected) throw new Error(`thread holds ${large.kept} messages, expected ${expected}`);
console.log(
  `hub receiveMessage: ${INCOMING} messages into an open thread of ${THREAD}: ${large.perMessageMs.toFixed(3)} ms per message`,
);
console.log(
  `same ${INCOMING} messages into a thread of ${THREAD / 10}: ${small.perMessageMs.toFixed(3)} ms per message (ratio ${(large.perMessageMs / small.perMessageMs).toFixed(2)})`,
);
