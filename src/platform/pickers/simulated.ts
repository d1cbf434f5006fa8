import type { FilePickers, PickedDocument, PickedPhoto, PickResult } from '@/platform/pickers/types';

type Outcome<T> = T | 'cancel' | Error;

/** What the device holds for any pick: a document among the files, photos in the library. */
export interface SimulatedLibrary {
  document?: PickedDocument;
  photos?: PickedPhoto[];
}

/**
 * Pickers whose next answers tests choose; without one the user picks what the library holds, and
 * with an empty library (as in tests) the user cancels.
 */
export class SimulatedFilePickers implements FilePickers {
  private documents: Outcome<PickedDocument>[] = [];
  private photos: Outcome<PickedPhoto[]>[] = [];
  private library: SimulatedLibrary = {};
  readonly requests: { kind: 'document' | 'photos'; options: unknown }[] = [];

  async pickDocument(options: { types: string[] }): Promise<PickResult<PickedDocument>> {
    this.requests.push({ kind: 'document', options });
    return answer(this.documents.shift() ?? this.library.document, (file) => [file]);
  }

  async pickPhotos(options: { selectionLimit: number }): Promise<PickResult<PickedPhoto>> {
    this.requests.push({ kind: 'photos', options });
    return answer(this.photos.shift() ?? this.library.photos, (files) => files);
  }

  /** What every pick finds once the picks asked for are used up. */
  keepInLibrary(library: SimulatedLibrary): void {
    this.library = { ...library };
  }

  /** What the user picks (or does) at the next document pick. */
  nextDocument(outcome: Outcome<PickedDocument>): void {
    this.documents.push(outcome);
  }

  /** What the library returns at the next photo pick. */
  nextPhotos(outcome: Outcome<PickedPhoto[]>): void {
    this.photos.push(outcome);
  }

  reset(): void {
    this.documents = [];
    this.photos = [];
    this.library = {};
    this.requests.length = 0;
  }
}

const answer = <O, T>(outcome: Outcome<O> | undefined, files: (value: O) => T[]): PickResult<T> => {
  if (outcome === undefined || outcome === 'cancel') return { canceled: true };
  if (outcome instanceof Error) throw outcome;
  return { canceled: false, files: files(outcome) };
};
