import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureTarget, ViewCapture } from '@/platform/capture/types';

/** An HTML page that holds only the picture, scaled to the page's width. */
export const imagePageHtml = (pngBase64: string): string =>
  `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
  `<body style="margin:0"><img style="width:100%" src="data:image/png;base64,${pngBase64}"/></body></html>`;

const isPlainName = (name: string): boolean => /^[\w.-]+$/.test(name) && name !== '.' && name !== '..';

export function createNativeViewCapture(): ViewCapture {
  const readFileAsBase64 = (uri: string) => new File(uri).base64();
  return {
    captureViewAsPng: (target: CaptureTarget) =>
      captureRef(target as number | View, { format: 'png', result: 'tmpfile' }),
    async writeImagePdf(pngUri, fileName) {
      if (!isPlainName(fileName)) throw new Error('writeImagePdf: the file name must be a plain name');
      const printed = await printToFileAsync({ html: imagePageHtml(await readFileAsBase64(pngUri)) });
      const target = new File(Paths.document, fileName);
      if (target.exists) target.delete();
      new File(printed.uri).move(target);
      return target.uri;
    },
    readFileAsBase64,
  };
}
