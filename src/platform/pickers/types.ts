/** A document as the system picker delivers it. */
export interface PickedDocument {
  uri: string;
  name?: string;
  size?: number;
  /** MIME type. */
  type?: string;
}

/** A photo as the library delivers it. */
export interface PickedPhoto {
  uri: string;
  fileName?: string;
  fileSize?: number;
  /** MIME type. */
  type?: string;
}

export type PickResult<T> = { canceled: true } | { canceled: false; files: T[] };

export interface FilePickers {
  /** One document of the given MIME types (wildcards such as "image/*" allowed). */
  pickDocument(options: { types: string[] }): Promise<PickResult<PickedDocument>>;
  /** Photos from the library, at most `selectionLimit`. */
  pickPhotos(options: { selectionLimit: number }): Promise<PickResult<PickedPhoto>>;
}
