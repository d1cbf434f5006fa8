/*
 * Tests the harness itself: that drawn bodies follow from the endpoint and the base seed, and that
 * `runEndpointCases` reports a case that goes wrong. The full runs use hand-made drivers that
 * report their end through the callback at once, while their start action also matches their own
 * end matchers.
 */
import fc from 'fast-check';

import { baseSeed, drawnBodies, endpointSeed, HOSTILE_ANSWERS, runEndpointCases, servedEndpoints } from './harness';

// The screens drawn after the answers open their sheets on the test double.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const NOTHING_SENT = 'test/nothingSent';

/**
 * Without variants only the arbitrary JSON is drawn; as text, two draws compare by value in a Set.
 */
const bodiesOf = (endpoint: string, base?: number) => JSON.stringify(drawnBodies(endpoint, [], base));

describe('the seeds of the endpoint suites', () => {
  it('give every endpoint bodies of its own', () => {
    const endpoints = servedEndpoints();
    const drawn = new Set(endpoints.map((endpoint) => bodiesOf(endpoint)));
    expect(drawn.size).toBe(endpoints.length);
  });

  it('draw the same bodies again from the same base seed, and others from another', () => {
    const endpoint = 'GET */api/v2/assets';
    expect(bodiesOf(endpoint, 4242)).toBe(bodiesOf(endpoint, 4242));
    expect(bodiesOf(endpoint, 4242)).not.toBe(bodiesOf(endpoint, 4243));
    expect(endpointSeed(endpoint, 4242)).not.toBe(endpointSeed('GET */api/v2/me', 4242));
  });

  it('derive from the project property seed, so that ZENTORY_PROPERTY_SEED replays them', () => {
    const before = fc.readConfigureGlobal();
    // This configuration is global to fast-check, so the old one is put back even when an
    // expectation throws; otherwise later tests would draw from 77.
    fc.configureGlobal({ ...before, seed: 77 });
    try {
      expect(baseSeed()).toBe(77);
      expect(drawnBodies('GET */api/v2/me', [])).toEqual(drawnBodies('GET */api/v2/me', [], 77));
    } finally {
      fc.configureGlobal(before);
    }
  });

  it('are named with every failure, with the way to replay them', async () => {
    const endpoint = 'GET */api/v2/me';
    let drives = 0;
    const result = await runEndpointCases({
      endpoint,
      start: (end) => {
        // The first drive only captures the real answer; every case after it logs a thrown error.
        drives += 1;
        if (drives > 1) console.error('a thrown answer');
        // Failure is a permitted end, so the logged error alone is enough to make the case fail.
        end.failed();
        return { type: NOTHING_SENT };
      },
      failed: [{ match: (action) => action.type === NOTHING_SENT }],
    });
    const base = baseSeed();
    expect(result.failures.length).toBeGreaterThan(0);
    expect(result.failures[0]).toMatchObject({
      seed: endpointSeed(endpoint, base),
      replay: `seed ${endpointSeed(endpoint, base)} for ${endpoint}; replay with ZENTORY_PROPERTY_SEED=${base}`,
    });
  }, 60000);
});

describe('an answer its driver names as ending in nothing', () => {
  it('fails the case when the chain reports an end after all', async () => {
    const endpoint = 'GET */api/v2/me';
    const result = await runEndpointCases({
      endpoint,
      start: (end) => {
        end.succeeded();
        return { type: NOTHING_SENT };
      },
      succeeded: [{ match: (action) => action.type === NOTHING_SENT }],
      endsInNothing: { answers: () => true, why: 'every answer, for this test' },
    });
    expect(result.failures.length).toBeGreaterThan(0);
    expect(result.failures.every((failure) => failure.outcome === 'succeeded')).toBe(true);
    // Only drawn bodies are held to `endsInNothing`. The ten arbitrary ones fail because they end
    // in success, while a hostile text follows the ordinary rule, where success is a proper end.
    expect(result.failures.map((failure) => failure.body)).not.toContain(HOSTILE_ANSWERS[0].kind);
  }, 60000);
});
