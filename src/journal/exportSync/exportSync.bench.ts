import { frames, measure } from '../../../bench/harness';
import { EXPORT_DOWNLOAD_MAX_BYTES, toZipDataUrl } from './download';

// Random-looking bytes, as a compressed file is: no shortcut for repeated patterns.
const file = Uint8Array.from({ length: EXPORT_DOWNLOAD_MAX_BYTES }, (_unused, index) => (index * 2654435761) >>> 24);

describe('export sync download', () => {
  it('runs', async () => {
    frames(
      `turn an export of ${EXPORT_DOWNLOAD_MAX_BYTES / (1024 * 1024)} MiB (the bound) into its data address (budget: 30 frames)`,
      await measure(() => toZipDataUrl(file), 5),
    );
  });
});
