// Times what a PDF viewer does with a downloaded receipt before it writes the file: bytes to
// Base64, then the PDF check. Not a test: run with `npm run bench:pdf`.
import { bytesToBase64, isValidBase64 } from '../src/Services/Pdf/base64';

const SIZE = 5 * 1024 * 1024;
const RUNS = 9;
const LIMIT_MS = 100;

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
const times: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now();
  const valid = isValidBase64(bytesToBase64(bytes));
  times.push(performance.now() - start);
  if (!valid) throw new Error('the sample did not pass the PDF check');
}
times.sort((a, b) => a - b);
const median = times[Math.floor(RUNS / 2)] ?? Infinity;
console.log(`5 MB PDF, bytes → Base64 → check: median ${median.toFixed(1)} ms (${RUNS} runs, limit ${LIMIT_MS} ms)`);
if (median >= LIMIT_MS) process.exitCode = 1;
