import { http, HttpResponse } from 'msw';

import { demoToolProductNumbers } from './connectivityHandlers';

/** Product numbers of the demo tools whose connectivity the preview offers. */
export const demoBleSupportedProductNumbers = [
  '7733479862',
  '7733479863',
  '7733478586',
  '7733479587',
  '7733492469',
  ...demoToolProductNumbers,
];

/** Connectable tools that a preview user adds to the configured list (the demo NFC tools). */
export const simulatedExtraConnectableProductNumbers: string[] = [];

export const coreHandlers = [
  http.get('*/api/v2/configuration/:key', ({ params }) => {
    const key = String(params.key);
    if (key === 'connectivity.supportedProductNumbers') {
      return HttpResponse.json({ [key]: [...demoBleSupportedProductNumbers, ...simulatedExtraConnectableProductNumbers] });
    }
    return HttpResponse.json({});
  }),
];
