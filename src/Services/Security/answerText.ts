/** The text form of an answer's body: true becomes "true", 1 becomes "1", a text stays as it is. */
export function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null) return JSON.stringify(data);
  return String(data);
}
