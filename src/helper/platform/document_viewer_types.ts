export interface PdfViewProps {
  /** The local file's address (from `documentFiles.uriOf`). */
  uri: string;
  /** A document that cannot be shown. */
  onError: (error: unknown) => void;
  /** A page that cannot be shown. */
  onPageError: (page: number, error: unknown) => void;
  testID?: string;
}
