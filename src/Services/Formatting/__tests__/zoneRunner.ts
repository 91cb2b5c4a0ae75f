// Run by the test in a process of its own, whose TZ the test chooses.
import { runZoneCases } from './zoneCases';

process.stdout.write(JSON.stringify(runZoneCases()));
