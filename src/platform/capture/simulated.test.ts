/*
 * Checks the in-memory view capture end to end: the address returned by one call is passed to the
 * next, from capture to PDF to Base64 content. A table then checks that a missing view, an unknown
 * picture and a set failure reject.
 */
import { SIMULATED_PNG_BASE64, SimulatedViewCapture } from './simulated';

describe('SimulatedViewCapture', () => {
  it('captures, writes the PDF and reads it back as small valid files', async () => {
    const capture = new SimulatedViewCapture();
    const png = await capture.captureViewAsPng({});
    await expect(capture.readFileAsBase64(png)).resolves.toBe(SIMULATED_PNG_BASE64);
    const pdf = await capture.writeImagePdf(png, 'file.pdf');
    expect(pdf).toMatch(/^file:\/\/.*\/file\.pdf$/);
    const text = atob(await capture.readFileAsBase64(pdf));
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table points at each object.
    const offset = Number(/xref\n0 4\n0000000000 65535 f \n(\d{10})/.exec(text)?.[1]);
    // The first entry in use reads 0000000009, the length of the header line, so the slice starts
    // at object 1. Without a match the offset is NaN, the slice starts at the header and the check
    // fails.
    expect(text.slice(offset).startsWith('1 0 obj')).toBe(true);
    expect(atob(SIMULATED_PNG_BASE64).slice(1, 4)).toBe('PNG');
  });

  it.each([
    ['no view', (capture: SimulatedViewCapture) => capture.captureViewAsPng(null)],
    ['a missing picture', (capture: SimulatedViewCapture) => capture.writeImagePdf('file:///nothing.png', 'file.pdf')],
    ['a set failure', (capture: SimulatedViewCapture) => (capture.failWith(new Error('disk full')), capture.captureViewAsPng({}))],
  ])('fails for %s', async (_case, run) => {
    await expect(run(new SimulatedViewCapture())).rejects.toThrow();
  });
});
