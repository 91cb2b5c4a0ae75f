// A browser lays out what a task changed at the start of its next frame, before that frame's
// scroll events and animation callbacks: rows added while a list scrolls delayed every such frame.
// Laying out at once, in the task that added them, spends the same work in the idle time between
// frames instead.

/** Lays the page out now. */
export function settleLayout(): void {
  void document.documentElement.offsetHeight;
}
