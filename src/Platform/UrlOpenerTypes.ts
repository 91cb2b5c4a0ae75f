/** Hands an outside address to the system; false when the address was refused. */
export type OpenExternalUrl = (url: string) => boolean;

/** The kinds of outside address the app opens: web pages, mail and telephone. */
export type ExternalUrlKind = 'web' | 'mailto' | 'tel';

/** Whether the system has a program for the address; an address the app refuses counts as none. */
export type CanOpenUrl = (url: string) => Promise<boolean>;

/** Hands an app link or outside address to the system; rejects when refused or not opened. */
export type OpenUrl = (url: string) => Promise<void>;
