/*
 * Times catalogue lookups by product number: the first one, which includes building, then repeated
 * hits, plain misses and misses that throw. The first timing has to come before anything else
 * reads the catalogues. Hits and plain misses are held against the goal, while the building and
 * throwing figures are only passed to frames.
 */
import { ToolInfoNotFoundError } from '@/tools/bluetooth/vocabulary/errors';

import { againstGoal, frames, measure } from '../../../bench/harness';
import { isToolSupported, supportedTool } from './lookup';
import { gattSupportedTools } from './tools/gattSupportedTools';
import { kelvo1SupportedTools } from './tools/kelvo1SupportedTools';
import { kelvo2SupportedTools } from './tools/kelvo2SupportedTools';

/** Lookups per run; each figure is the median of several runs. */
const LOOKUPS = 20_000;
const GOAL = { budget: 'frame', under: 0.001 } as const;

/**
 * Keeps catalogue order, so the last element is the last number of the last product that has one.
 */
const idsOf = (catalogue: typeof kelvo2SupportedTools) =>
  catalogue.flatMap((entry) => entry.products.flatMap((product) => product.bareToolNumbers));

describe('tool catalogue', () => {
  it('runs', async () => {
    // The catalogues are lazy: the first lookup pays for building them, importing paid nothing.
    const started = process.hrtime.bigint();
    // These must be the first reads of the catalogues. Collecting the ids below walks them too
    // and, if moved up, would take the building cost out of the measurement.
    supportedTool(kelvo2SupportedTools, '5158TF1665');
    supportedTool(kelvo1SupportedTools, '5158QP6516');
    supportedTool(gattSupportedTools, '5158T77089');
    // Nanoseconds to milliseconds: 2,500,000 becomes 2.5.
    frames('building all three catalogues on first lookup (once)', Number(process.hrtime.bigint() - started) / 1e6);

    const catalogues = [kelvo1SupportedTools, gattSupportedTools, kelvo2SupportedTools];
    const ids = catalogues.map(idsOf);
    const misses = ['ZZZZZZZZZZ', '5158gb6683', ''];

    // The callback has to do exactly LOOKUPS lookups, or the mean is wrong: a run measured at 20
    // gives 0.001 for each of the 20,000.
    const perLookup = async (lookups: () => void) => (await measure(lookups)) / LOOKUPS;

    await againstGoal(
      `supportedTool by product number (mean of ${LOOKUPS} a run)`,
      () =>
        perLookup(() => {
          for (let i = 0; i < LOOKUPS; i += 1) {
            // Rotates through the three catalogues while the index wraps within each list, so
            // lists of different lengths need no padding.
            const which = i % 3;
            const list = ids[which];
            supportedTool(catalogues[which], list[i % list.length]);
          }
        }),
      GOAL,
    );

    const lastOfKelvo2 = ids[2][ids[2].length - 1];
    await againstGoal(
      `supportedTool, last number of the largest catalogue (mean of ${LOOKUPS} a run)`,
      () =>
        perLookup(() => {
          for (let i = 0; i < LOOKUPS; i += 1) supportedTool(kelvo2SupportedTools, lastOfKelvo2);
        }),
      GOAL,
    );

    await againstGoal(
      `isToolSupported, unknown id (mean of ${LOOKUPS} a run)`,
      () =>
        perLookup(() => {
          for (let i = 0; i < LOOKUPS; i += 1) isToolSupported(kelvo2SupportedTools, misses[i % misses.length]);
        }),
      GOAL,
    );

    // Mostly the cost of constructing the error: the fallback path, taken once per unlisted tool.
    const thrown = await perLookup(() => {
      for (let i = 0; i < LOOKUPS; i += 1) {
        try {
          supportedTool(kelvo2SupportedTools, misses[i % misses.length]);
        } catch (error) {
          // Only the expected miss is absorbed; another error would otherwise be timed as if it
          // were one.
          if (!(error instanceof ToolInfoNotFoundError)) throw error;
        }
      }
    });
    frames(`supportedTool throwing for an unknown id (mean of ${LOOKUPS})`, thrown);
  });
});
