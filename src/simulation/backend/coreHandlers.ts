import { http, HttpResponse } from 'msw';

import { demoToolProductNumbers } from './connectivityHandlers';

/** Product numbers of the demo tools whose connectivity the preview offers. */
export const demoBleSupportedProductNumbers = [
  '4933479862',
  '4933479863',
  '4933478586',
  '4933479587',
  '4933492469',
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
