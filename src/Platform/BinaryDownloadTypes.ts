/** One answer of a plain GET, its body read only when asked. */
export interface BinaryAnswer {
  status: number;
  /** The content-type header exactly as sent; null when absent. */
  contentType: string | null;
  /** The body as Base64. */
  base64: () => Promise<string>;
}

/** A plain GET: no token, no header of ours. Rejects when no answer came. */
export type DownloadBinary = (url: string) => Promise<BinaryAnswer>;
