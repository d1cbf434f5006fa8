import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { platform } from '@/platform';

export type CaptureFileType = 'pdf' | 'png';

export const CAPTURE_MIME_TYPES: Readonly<Record<CaptureFileType, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
};

/** The PDF replaces the one before it: only the latest report is kept. */
export const REPORT_PDF_NAME = 'file.pdf';

export interface ReportCaptureHandle {
  /** Starts a capture and returns at once; the outcome comes through the callbacks. */
  onCapture: (fileType: CaptureFileType) => void;
}

export interface ReportCaptureViewProps {
  children?: ReactNode;
  onCaptureSuccess: (url: string, mimetype: string) => void;
  onCaptureError: (error: unknown) => void;
  ref?: Ref<ReportCaptureHandle>;
}

/** Draws its content so that it can be captured as a PNG or a one-page PDF data address. */
export const ReportCaptureView = ({ children, onCaptureSuccess, onCaptureError, ref }: ReportCaptureViewProps) => {
  const view = useRef<View>(null);
  const callbacks = useRef({ onCaptureSuccess, onCaptureError });
  callbacks.current = { onCaptureSuccess, onCaptureError };

  useImperativeHandle(ref, () => ({
    onCapture: (fileType) => {
      const target = view.current;
      if (!target) return;
      const capture = async () => {
        const png = await platform.capture.captureViewAsPng(target);
        const file = fileType === 'pdf' ? await platform.capture.writeImagePdf(png, REPORT_PDF_NAME) : png;
        const mimetype = CAPTURE_MIME_TYPES[fileType];
        const content = await platform.capture.readFileAsBase64(file);
        return { url: `data:${mimetype};base64,${content}`, mimetype };
      };
      capture().then(
        ({ url, mimetype }) => callbacks.current.onCaptureSuccess(url, mimetype),
        (error: unknown) => {
          console.debug('view capture error', error instanceof Error ? error.message : String(error));
          callbacks.current.onCaptureError(error);
        },
      );
    },
  }));

  return (
    <View ref={view} collapsable={false} testID="reportCaptureView">
      {children}
    </View>
  );
};
