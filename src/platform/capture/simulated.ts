/*
 * Stands in for view capture with files kept in a map from address to Base64 content. A capture
 * stores a fixed PNG, writing a PDF needs the address of a stored file, and reading needs an
 * address stored earlier, so calls chain through the addresses they return. Each operation is
 * recorded before it can fail, and a set failure applies to all three until reset.
 */
import type { CaptureTarget, ViewCapture } from '@/platform/capture/types';

// Small but valid files, so that a shared report opens in a viewer: a 1×1 white PNG and a one-page PDF.
export const SIMULATED_PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

/**
 * Order matters: the bodies refer to each other by number, and a body's number is its index plus
 * one.
 */
const PDF_OBJECTS = [
  '<</Type/Catalog/Pages 2 0 R>>',
  '<</Type/Pages/Kids[3 0 R]/Count 1>>',
  '<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>',
];

/** A one-page blank A4 PDF with a correct cross-reference table. */
const simulatedPdf = (): string => {
  let text = '%PDF-1.4\n';
  const offsets = PDF_OBJECTS.map((body, index) => {
    // Taken before the object is appended, so it is the object's own start: 9 for the first, after
    // the nine characters of the header line, and 54 for the second. Lengths count bytes because
    // the text is plain ASCII.
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${PDF_OBJECTS.length + 1}\n0000000000 65535 f \n`;
  // Ten digits, five digits, the letter and the separators make each entry 20 bytes, the fixed
  // size the format requires.
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  return `${text}trailer\n<</Size ${PDF_OBJECTS.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
};

export const SIMULATED_PDF_BASE64 = btoa(simulatedPdf());

const DOCUMENTS = 'file:///simulated/documents/';

export interface SimulatedCaptureCall {
  operation: 'captureViewAsPng' | 'writeImagePdf' | 'readFileAsBase64';
  argument: string;
}

export class SimulatedViewCapture implements ViewCapture {
  private readonly files = new Map<string, string>();
  private readonly recorded: SimulatedCaptureCall[] = [];
  private failure: Error | null = null;
  private captures = 0;

  async captureViewAsPng(target: CaptureTarget): Promise<string> {
    this.recorded.push({ operation: 'captureViewAsPng', argument: target ? 'view' : 'none' });
    this.throwIfFailing();
    if (!target) throw new Error('captureViewAsPng: no view to capture');
    this.captures += 1;
    const uri = `file:///simulated/cache/capture-${this.captures}.png`;
    this.files.set(uri, SIMULATED_PNG_BASE64);
    return uri;
  }

  async writeImagePdf(pngUri: string, fileName: string): Promise<string> {
    this.recorded.push({ operation: 'writeImagePdf', argument: fileName });
    this.throwIfFailing();
    if (!this.files.has(pngUri)) throw new Error(`writeImagePdf: no picture at ${pngUri}`);
    const uri = `${DOCUMENTS}${fileName}`;
    this.files.set(uri, SIMULATED_PDF_BASE64);
    return uri;
  }

  async readFileAsBase64(uri: string): Promise<string> {
    this.recorded.push({ operation: 'readFileAsBase64', argument: uri });
    this.throwIfFailing();
    const content = this.files.get(uri);
    if (content === undefined) throw new Error(`readFileAsBase64: no file at ${uri}`);
    return content;
  }

  /** Every following operation fails with this error, until reset. */
  failWith(error: Error): void {
    this.failure = error;
  }

  calls(): SimulatedCaptureCall[] {
    return [...this.recorded];
  }

  reset(): void {
    this.files.clear();
    this.recorded.length = 0;
    this.failure = null;
    // Names start again at capture-1.png, which is free because the map was cleared too.
    this.captures = 0;
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
