/** Hands an outside address to the system; false when the address was refused. */
export type OpenExternalUrl = (url: string) => boolean;

/** The kinds of outside address the app opens: web pages, mail and telephone. */
export type ExternalUrlKind = 'web' | 'mailto' | 'tel';
