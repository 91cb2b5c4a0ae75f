import path from 'node:path';
import { createSuite } from '../suite/createSuite';
import { projectRoot, savedStateFolder } from '../suite/SuiteSettings';
import { buildWeb } from './buildWeb';

// Builds the app and serves it from the local suite, which also answers its server calls.
// NV_WEB_OUT moves the build (the browser test of this command uses it).
const webRoot = path.resolve(projectRoot, process.env.NV_WEB_OUT ?? 'dist');
buildWeb(webRoot);
const args = process.argv.slice(2);
const suite = createSuite({ testControl: args.includes('--test-control'), webRoot, dataDir: savedStateFolder(args) });
await suite.start();
const local = suite.url.replace('127.0.0.1', 'localhost');
console.log(`\nNuvexaVelmora está lista: abre ${local} en el navegador (Ctrl+C para salir).`);
const stop = () => void suite.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
