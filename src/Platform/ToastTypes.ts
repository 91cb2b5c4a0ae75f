/** Shows one short text that goes away by itself. */
export type ShowNotice = (text: string) => void;
