// Phones lay out on their own thread as views are added: nothing to bring forward.

/** Lays the page out now (a browser only). */
export function settleLayout(): void {}
