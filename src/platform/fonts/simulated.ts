import type { FontAsset, FontRegistry } from '@/platform/fonts/types';

/** Remembers what was loaded; the browser draws the families through CSS instead. */
export class SimulatedFonts implements FontRegistry {
  private readonly loaded = new Map<string, FontAsset>();
  private failure: Error | null = null;

  async load(files: Readonly<Record<string, FontAsset>>): Promise<void> {
    if (this.failure) throw this.failure;
    for (const [family, asset] of Object.entries(files)) this.loaded.set(family, asset);
  }

  families(): string[] {
    return [...this.loaded.keys()];
  }

  /** Makes every following load reject with `error`, until `reset` or `failWith(null)`. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  reset(): void {
    this.loaded.clear();
    this.failure = null;
  }
}
