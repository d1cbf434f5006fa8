import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureTarget, ViewCapture } from '@/platform/capture/types';

/** The page width of the report PDF, in points: US Letter's, so that viewers open it at a familiar size. */
export const PDF_PAGE_WIDTH = 612;

/** The pixel size of a PNG from its header, or nothing when the data is no PNG. */
export function pngSize(pngBase64: string): { width: number; height: number } | undefined {
  let header: string;
  try {
    header = atob(pngBase64.slice(0, 32));
  } catch {
    return undefined;
  }
  if (header.length < 24 || header.slice(1, 4) !== 'PNG' || header.slice(12, 16) !== 'IHDR') return undefined;
  const number = (at: number) =>
    ((header.charCodeAt(at) << 24) >>> 0) +
    (header.charCodeAt(at + 1) << 16) +
    (header.charCodeAt(at + 2) << 8) +
    header.charCodeAt(at + 3);
  const width = number(16);
  const height = number(20);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * The print job of a one-page PDF of the picture: the page takes the picture's aspect ratio, so that a tall
 * report stays on one page instead of running over several of the default size.
 */
export function imagePagePrint(pngBase64: string) {
  const size = pngSize(pngBase64) ?? { width: PDF_PAGE_WIDTH, height: PDF_PAGE_WIDTH };
  const width = PDF_PAGE_WIDTH;
  const height = Math.max(1, Math.round((PDF_PAGE_WIDTH * size.height) / size.width));
  const html =
    `<!DOCTYPE html><html><head><meta name="viewport" content="width=${width}, initial-scale=1">` +
    `<style>@page{size:${width}px ${height}px;margin:0}html,body{margin:0;padding:0}` +
    `img{display:block;width:${width}px;height:${height}px}</style></head>` +
    `<body><img src="data:image/png;base64,${pngBase64}"/></body></html>`;
  return { html, width, height, margins: { left: 0, top: 0, right: 0, bottom: 0 } };
}

const isPlainName = (name: string): boolean => /^[\w.-]+$/.test(name) && name !== '.' && name !== '..';

export function createNativeViewCapture(): ViewCapture {
  const readFileAsBase64 = (uri: string) => new File(uri).base64();
  return {
    captureViewAsPng: (target: CaptureTarget) => captureRef(target as number | View, { format: 'png', result: 'tmpfile' }),
    async writeImagePdf(pngUri, fileName) {
      if (!isPlainName(fileName)) throw new Error('writeImagePdf: the file name must be a plain name');
      const printed = await printToFileAsync(imagePagePrint(await readFileAsBase64(pngUri)));
      const target = new File(Paths.document, fileName);
      if (target.exists) target.delete();
      new File(printed.uri).move(target);
      return target.uri;
    },
    readFileAsBase64,
  };
}
