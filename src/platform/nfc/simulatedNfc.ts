import { SimulatedNfcReader, type SimulatedNfcTag } from '@/platform/nfc/simulated';

type Testing = typeof import('@/tools/nfc/simulated');

// The preview's tool lies on the phone from the start. Loaded on first use: the tag needs the platform record.
const demoTag = (): SimulatedNfcTag =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  (require('@/tools/nfc/simulated') as Testing).rosalkTag();

// A walk slows the preview's tag commands ("?nfcCommandDelayMs=300") so that it can cancel during a tap.
// Read once at loading: the navigation rewrites the address afterwards.
const previewCommandDelayMs = ((): number => {
  const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
  const value = Number(new URLSearchParams(search).get('nfcCommandDelayMs'));
  return Number.isFinite(value) && value > 0 ? Math.min(value, 5000) : 0;
})();

/** The simulated reader of the preview and tests. */
export const simulatedNfc = new SimulatedNfcReader(demoTag, () => previewCommandDelayMs);
