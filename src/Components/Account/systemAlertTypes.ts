export type ShowSystemAlert = (title: string, message: string) => void;
