/** A bundled font: the module id of a `require('…ttf')`, or a web address. */
export type FontAsset = number | string;

/** Registers bundled font files under their family names, so that styles can name them. */
export interface FontRegistry {
  /** Rejects when a file cannot be loaded; families loaded before it stay usable. */
  load(files: Readonly<Record<string, FontAsset>>): Promise<void>;
}
