/** A text that changes only when the inputs' content does, so new arrays of the same data ask nothing again. */
export function inputsKey(value: unknown): string {
  try {
    return JSON.stringify(value ?? null) ?? '';
  } catch {
    // A cyclic value (no server data is) cannot be compared by content.
    return `uncomparable-${Date.now()}`;
  }
}
