// Times what a PDF viewer does with a downloaded receipt before it writes the file: bytes to
// Base64, then the PDF check; against a baseline measured in the same run, so that the machine's
// speed cancels out: the runtime's own codec (btoa, atob) on a text made beforehand, the floor that
// the app's code adds its work to. Not a test: run with `npm run bench:pdf`.
import { bytesToBase64, isValidBase64 } from '../src/Services/Pdf/base64';

const SIZE = 5 * 1024 * 1024;
const RUNS = 9;
// The app builds the text in script (Hermes has no native bytes-to-text codec): 7–8× the floor here.
const LIMIT_RATIO = 10;

// A 5 MB file shaped like a PDF: header, a page object, filler that does not compress, the end.
function samplePdf(): Uint8Array {
  const bytes = new Uint8Array(SIZE);
  let seed = 7;
  for (let index = 0; index < SIZE; index += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    bytes[index] = seed >> 16;
  }
  const put = (text: string, at: number) => bytes.set(Buffer.from(text, 'latin1'), at);
  put('%PDF-1.7\n', 0);
  put('\n3 0 obj << /Type /Page /Parent 2 0 R >> endobj\n', SIZE / 2);
  put('\n%%EOF\n', SIZE - 7);
  return bytes;
}

const bytes = samplePdf();
const latin1 = Buffer.from(bytes).toString('latin1');

// The floor: the codec both ways and a look for the header and the end in the decoded text.
function baseline(): boolean {
  const binary = atob(btoa(latin1));
  return binary.startsWith('%PDF-') && binary.includes('%%EOF');
}
const app = (): boolean => isValidBase64(bytesToBase64(bytes));

const timed = (work: () => boolean): number => {
  const start = performance.now();
  const valid = work();
  const ms = performance.now() - start;
  if (!valid) throw new Error('the sample did not pass the PDF check');
  return ms;
};
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// One untimed round of each warms the code; then they alternate, so a busy moment hits both.
timed(baseline);
timed(app);
const times = { baseline: [] as number[], app: [] as number[] };
for (let run = 0; run < RUNS; run += 1) {
  times.baseline.push(timed(baseline));
  times.app.push(timed(app));
}
const base = median(times.baseline);
const ours = median(times.app);
const ratio = ours / base;
console.log(`5 MB PDF, bytes → Base64 → check, median of ${RUNS} runs:`);
console.log(`  baseline (btoa, atob)          ${base.toFixed(1)} ms`);
console.log(`  the app's code                 ${ours.toFixed(1)} ms`);
const within = ratio <= LIMIT_RATIO;
console.log(`${within ? 'ok ' : 'OVER'} ratio ${ratio.toFixed(2)}× (limit ${LIMIT_RATIO}×)`);
if (!within) process.exitCode = 1;
