/** A PDF drawn page under page over the whole width. */
export interface PdfViewProps {
  /** A "file://" address of the app's cache. */
  source: string;
  width: number;
  height: number;
  /** The greatest zoom factor. */
  maxScale: number;
  testID?: string;
}
