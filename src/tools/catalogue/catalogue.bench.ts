import { ToolInfoNotFoundError } from '@/tools/bluetooth/vocabulary/errors';

import { frames, measure } from '../../../bench/harness';
import { isToolSupported, supportedTool } from './lookup';
import { gattSupportedTools } from './tools/gattSupportedTools';
import { kelvo1SupportedTools } from './tools/kelvo1SupportedTools';
import { kelvo2SupportedTools } from './tools/kelvo2SupportedTools';

const LOOKUPS = 100_000;

const idsOf = (catalogue: typeof kelvo2SupportedTools) =>
  catalogue.flatMap((entry) => entry.products.flatMap((product) => product.bareToolNumbers));

describe('tool catalogue', () => {
  it('runs', async () => {
    // The catalogues are lazy: the first lookup pays for building them, importing paid nothing.
    const started = process.hrtime.bigint();
    supportedTool(kelvo2SupportedTools, '5158TF1665');
    supportedTool(kelvo1SupportedTools, '5158QP6516');
    supportedTool(gattSupportedTools, '5158T77089');
    frames('building all three catalogues on first lookup (once)', Number(process.hrtime.bigint() - started) / 1e6);

    const catalogues = [kelvo1SupportedTools, gattSupportedTools, kelvo2SupportedTools];
    const ids = catalogues.map(idsOf);
    const misses = ['ZZZZZZZZZZ', '5158gb6683', ''];

    const hit = await measure(() => {
      for (let i = 0; i < LOOKUPS; i += 1) {
        const which = i % 3;
        const list = ids[which];
        supportedTool(catalogues[which], list[i % list.length]);
      }
    });
    frames(`supportedTool by product number (mean of ${LOOKUPS}; goal 0.001)`, hit / LOOKUPS);

    const lastOfKelvo2 = ids[2][ids[2].length - 1];
    const worst = await measure(() => {
      for (let i = 0; i < LOOKUPS; i += 1) supportedTool(kelvo2SupportedTools, lastOfKelvo2);
    });
    frames(`supportedTool, last number of the largest catalogue (mean of ${LOOKUPS}; goal 0.001)`, worst / LOOKUPS);

    const unknown = await measure(() => {
      for (let i = 0; i < LOOKUPS; i += 1) isToolSupported(kelvo2SupportedTools, misses[i % misses.length]);
    });
    frames(`isToolSupported, unknown id (mean of ${LOOKUPS}; goal 0.001)`, unknown / LOOKUPS);

    // Mostly the cost of constructing the error: the fallback path, taken once per unlisted tool.
    const thrown = await measure(() => {
      for (let i = 0; i < LOOKUPS; i += 1) {
        try {
          supportedTool(kelvo2SupportedTools, misses[i % misses.length]);
        } catch (error) {
          if (!(error instanceof ToolInfoNotFoundError)) throw error;
        }
      }
    });
    frames(`supportedTool throwing for an unknown id (mean of ${LOOKUPS})`, thrown / LOOKUPS);
  });
});
