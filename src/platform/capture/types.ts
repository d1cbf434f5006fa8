/** Whatever a view's ref holds; only the phone binding looks inside. */
export type CaptureTarget = unknown;

/** Captures a drawn view and turns the picture into the files the journal shares. */
export interface ViewCapture {
  /** Captures the view as a PNG file; resolves with the file's address. */
  captureViewAsPng(target: CaptureTarget): Promise<string>;
  /**
   * Writes a one-page PDF of a PNG file to `fileName` in the app's documents, replacing an earlier
   * one; resolves with the PDF's address ("file://…/fileName").
   */
  writeImagePdf(pngUri: string, fileName: string): Promise<string>;
  /** The file's content as Base64. */
  readFileAsBase64(uri: string): Promise<string>;
}
