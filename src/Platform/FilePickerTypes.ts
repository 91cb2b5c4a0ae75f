/** One file the person picked; its content is read only when asked for. */
export interface PickedFile {
  name: string;
  /** Bytes, or null when the system does not tell. */
  size: number | null;
  mimeType: string;
  /** The whole content in standard Base64. */
  readBase64: () => Promise<string>;
  /** Lets go of what the pick holds (a hidden page element, a copy). */
  dispose: () => void;
}

/** Opens the system's chooser for one file of any type; null when the person cancels. */
export type PickFile = () => Promise<PickedFile | null>;
