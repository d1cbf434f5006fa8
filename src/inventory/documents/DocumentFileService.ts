import { defer, from, type Observable } from 'rxjs';

import type { DeviceFiles, FileViewer } from '@/platform';

import { mimeTypeOf } from './paths';

/** The device side of documents: the file cache and the system's file viewer. */
export class DocumentFileService {
  constructor(
    private readonly files: DeviceFiles,
    private readonly viewer: FileViewer,
  ) {}

  exists$(path: string): Observable<boolean> {
    return defer(() => from(this.files.exists(path)));
  }

  makeDirectory$(path: string): Observable<void> {
    return defer(() => from(this.files.makeDirectory(path)));
  }

  writeBase64$(path: string, base64: string): Observable<void> {
    return defer(() => from(this.files.writeBase64(path, base64)));
  }

  deleteDirectory$(path: string): Observable<void> {
    return defer(() => from(this.files.deleteDirectory(path)));
  }

  /** Fails when no app on the device can show the file. */
  open$(path: string): Observable<void> {
    return defer(() => from(this.viewer.open(this.files.uriOf(path), mimeTypeOf(path))));
  }
}
