export type ShowSystemAlert = (title: string, message: string) => void;

/** Two buttons, cancel first; only the accept button runs `onAccept`. */
export type ShowSystemConfirm = (
  title: string,
  message: string,
  labels: { cancel: string; accept: string },
  onAccept: () => void,
) => void;
