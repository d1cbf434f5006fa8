import { http, HttpResponse } from 'msw';

import { demoToolProductNumbers } from './connectivityHandlers';

/** Product numbers of the demo tools whose connectivity the preview offers. */
export const demoBleSupportedProductNumbers = [
  '7733010001',
  '7733010002',
  '7733010003',
  '7733010004',
  '7733010005',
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
