export interface FileViewer {
  /** Shows a local file in the system's viewer; rejects when no app can show it. */
  open(uri: string, mimeType?: string): Promise<void>;
}
