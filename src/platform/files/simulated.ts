import { Platform } from 'react-native';

import { bytesToBase64 } from '@/platform/bluetooth/base64';
import { type DeviceFiles, pathSegments, UnsafeFilePathError } from '@/platform/files/types';

const CACHE_ADDRESS = 'file:///simulated/cache/';

// Where the phone binding puts files for the user: Android's public Download folder, the app's documents on iOS.
const SHARED_FOLDERS: Record<string, string> = { android: '/simulated/Download', ios: '/simulated/Documents' };

export type FileOperation =
  'exists' | 'makeDirectory' | 'writeBase64' | 'writeTextForSharing' | 'deleteDirectory' | 'writeSharedText' | 'deleteSharedFile';

/** In-memory files that tests can preload, inspect and make fail. */
export class SimulatedDeviceFiles implements DeviceFiles {
  private readonly files = new Map<string, string>();
  private readonly cached = new Map<string, string>();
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
  }

  async writeTextForSharing(path: string, text: string): Promise<string> {
    this.throwIfFailing('writeTextForSharing');
    const segments = pathSegments(path);
    this.cached.set(segments.join('/'), bytesToBase64(new TextEncoder().encode(text)));
    return `${CACHE_ADDRESS}${segments.map(encodeURIComponent).join('/')}`;
  }

  /** The files written for sharing, path to Base64 text. */
  cachedFiles(): Record<string, string> {
    return Object.fromEntries(this.cached);
  }

  /** The UTF-8 text of the file for sharing at `address`, if one was written there. */
  textAt(address: string): string | undefined {
    if (!address.startsWith(CACHE_ADDRESS)) return undefined;
    const base64 = this.cached.get(address.slice(CACHE_ADDRESS.length).split('/').map(decodeURIComponent).join('/'));
    return base64 === undefined ? undefined : new TextDecoder().decode(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
  }

  async deleteDirectory(path: string): Promise<void> {
    this.throwIfFailing('deleteDirectory');
    const prefix = `${pathSegments(path).join('/')}/`;
    const inside = (entry: string) => entry.startsWith(prefix) || `${entry}/` === prefix;
    [...this.files.keys()].filter(inside).forEach((entry) => this.files.delete(entry));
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
    this.cached.clear();
    this.directories.clear();
    this.shared.clear();
    this.failure = null;
    this.os = Platform.OS;
  }

  private throwIfFailing(operation: FileOperation): void {
    if (this.failure?.operations.includes(operation)) throw this.failure.error;
  }
}
