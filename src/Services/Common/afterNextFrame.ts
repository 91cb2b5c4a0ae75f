/**
 * Runs `work` once the next frame has been drawn: what a page starts when it first shows (its
 * requests, code it loads) then waits for that frame instead of delaying it. Returns a cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
