/*
 * Starts the local suite from command-line flags, prints its address, and on SIGINT or SIGTERM
 * exits once the suite has stopped.
 */
import { createSuite } from './createSuite';
import { savedStateFolder } from './SuiteSettings';

// Usage: tsx suite/main.ts [--test-control] [--reset] [--port N]
const args = process.argv.slice(2);
/**
 * Without the flag indexOf gives -1 and port stays undefined; "--port 8080" passes the number
 * 8080.
 */
const portIndex = args.indexOf('--port');
const suite = createSuite({
  testControl: args.includes('--test-control'),
  port: portIndex >= 0 ? Number(args[portIndex + 1]) : undefined,
  dataDir: savedStateFolder(args),
});

suite
  .start()
  .then(() => {
    console.log(`Suite local en ${suite.url}`);
    console.log(`Abre la app en ${suite.url}`);
  })
  .catch((error: unknown) => {
    console.error('No se pudo iniciar la suite local:', error);
    process.exit(1);
  });

const stop = () => void suite.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
