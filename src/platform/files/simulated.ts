import { Platform } from 'react-native';

import { bytesToBase64 } from '@/platform/bluetooth/base64';
import { type DeviceFiles, pathSegments, UnsafeFilePathError } from '@/platform/files/types';

// Where the phone binding puts files for the user: Android's public Download folder, the app's documents on iOS.
const SHARED_FOLDERS: Record<string, string> = { android: '/simulated/Download', ios: '/simulated/Documents' };

export type FileOperation = 'exists' | 'makeDirectory' | 'writeBase64' | 'writeText' | 'deleteDirectory' | 'writeSharedText' | 'deleteSharedFile';

/** In-memory files that tests can preload, inspect and make fail. */
export class SimulatedDeviceFiles implements DeviceFiles {
  private readonly files = new Map<string, string>();
  private readonly texts = new Map<string, string>();
  private readonly directories = new Set<string>();
  private readonly shared = new Map<string, string>();
  private failure: { error: Error; operations: readonly FileOperation[] } | null = null;
  /** The phone whose folders the shared files go to; a reset brings back the running one. */
  os: string = Platform.OS;

  async exists(path: string): Promise<boolean> {
    this.throwIfFailing('exists');
    return this.files.has(pathSegments(path).join('/'));
  }

  async makeDirectory(path: string): Promise<void> {
    this.throwIfFailing('makeDirectory');
    const segments = pathSegments(path);
    segments.forEach((_, index) => this.directories.add(segments.slice(0, index + 1).join('/')));
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    this.throwIfFailing('writeBase64');
    const segments = pathSegments(path);
    this.files.set(segments.join('/'), base64);
    this.texts.delete(segments.join('/'));
  }

  async writeText(path: string, text: string): Promise<void> {
    this.throwIfFailing('writeText');
    const key = pathSegments(path).join('/');
    this.files.set(key, bytesToBase64(new TextEncoder().encode(text)));
    this.texts.set(key, text);
  }

  /** The text last written to `path` by `writeText`, if any. */
  textAt(path: string): string | undefined {
    return this.texts.get(pathSegments(path).join('/'));
  }

  /** The text of the file an address of `uriOf` names, if `writeText` wrote it. */
  textAtUri(uri: string): string | undefined {
    const prefix = 'file:///simulated/documents/';
    if (!uri.startsWith(prefix)) return undefined;
    return this.texts.get(uri.slice(prefix.length).split('/').map(decodeURIComponent).join('/'));
  }

  async deleteDirectory(path: string): Promise<void> {
    this.throwIfFailing('deleteDirectory');
    const prefix = `${pathSegments(path).join('/')}/`;
    const inside = (entry: string) => entry.startsWith(prefix) || `${entry}/` === prefix;
    [...this.files.keys()].filter(inside).forEach((entry) => this.files.delete(entry));
    [...this.texts.keys()].filter(inside).forEach((entry) => this.texts.delete(entry));
    [...this.directories].filter(inside).forEach((entry) => this.directories.delete(entry));
  }

  uriOf(path: string): string {
    return `file:///simulated/documents/${pathSegments(path).map(encodeURIComponent).join('/')}`;
  }

  async writeSharedText(name: string, text: string): Promise<string> {
    this.throwIfFailing('writeSharedText');
    if (pathSegments(name).length !== 1) throw new UnsafeFilePathError('writeSharedText: a shared file is a plain name');
    this.shared.set(name, text);
    return this.sharedPathOf(name);
  }

  /** The plain path at which a shared file of that name lies on the current phone. */
  sharedPathOf(name: string): string {
    return `${SHARED_FOLDERS[this.os] ?? SHARED_FOLDERS.ios}/${name}`;
  }

  async deleteSharedFile(name: string): Promise<void> {
    this.throwIfFailing('deleteSharedFile');
    this.shared.delete(name);
  }

  /** The shared text files, name to text. */
  sharedFiles(): Record<string, string> {
    return Object.fromEntries(this.shared);
  }

  /** Adds files as if an earlier run had written them (path to Base64 text). */
  preload(entries: Record<string, string>): void {
    for (const [path, base64] of Object.entries(entries)) this.files.set(pathSegments(path).join('/'), base64);
  }

  /** Every file, path to Base64 text. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.files);
  }

  /** Makes the given operations reject with `error` until `reset` or `failWith(null)`. */
  failWith(error: Error | null, operations: readonly FileOperation[]): void {
    this.failure = error ? { error, operations } : null;
  }

  reset(): void {
    this.files.clear();
    this.texts.clear();
    this.directories.clear();
    this.shared.clear();
    this.failure = null;
    this.os = Platform.OS;
  }

  private throwIfFailing(operation: FileOperation): void {
    if (this.failure?.operations.includes(operation)) throw this.failure.error;
  }
}
