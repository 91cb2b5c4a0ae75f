// Prints the date screen's day values in the zone the process was started with.
import { dayFilter, dayLine, pickedDay } from '../tableDay';

const day = pickedDay(process.argv[2]);
process.stdout.write(JSON.stringify({ filter: dayFilter(day), line: dayLine(day) }));
