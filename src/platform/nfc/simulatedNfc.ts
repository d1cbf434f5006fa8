import { SimulatedNfcReader, type SimulatedNfcTag } from '@/platform/nfc/simulated';

type Testing = typeof import('@/tools/nfc/testing');

// The preview's tool lies on the phone from the start. Loaded on first use: the tag needs the platform record.
const demoTag = (): SimulatedNfcTag =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  (require('@/tools/nfc/testing') as Testing).rosalkTag();

/** The simulated reader of the preview and tests. */
export const simulatedNfc = new SimulatedNfcReader(demoTag);
