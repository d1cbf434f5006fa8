import { http, HttpResponse } from 'msw';

import { demoToolProductNumbers } from './connectivityHandlers';
import { demoNfcProductNumbers } from './nfcDemoTools';

/** Product numbers of the demo tools whose connectivity the preview offers. */
export const demoBleSupportedProductNumbers = [
  '4933479862',
  '4933479863',
  '4933478586',
  '4933479587',
  '4933492469',
  ...demoToolProductNumbers,
];

export const coreHandlers = [
  http.get('*/api/v2/configuration/:key', ({ params }) => {
    const key = String(params.key);
    if (key === 'connectivity.supportedProductNumbers') {
      return HttpResponse.json({ [key]: [...demoBleSupportedProductNumbers, ...demoNfcProductNumbers] });
    }
    return HttpResponse.json({});
  }),
];
