/*
 * Checks how discovered tools are divided against an inventory of one asset, how a connected tool
 * becomes a scanned device, and how the lookup epic treats its three outcomes. The tools differ
 * from the fixture's defaults only in the fields that decide the split. The epic runs against a
 * mocked HTTP endpoint whose answer depends on the requested number.
 */
import { http, HttpResponse } from 'msw';

import { fetchProductInfoAction } from '@/connectivity/actions';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { server } from '@/simulation/backend/server';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';

import { BASE, makeAsset, runEpic, stateWith } from '../testing/fixtures';
import { fetchProductInfoEpic, splitDiscoveredTools, toScannedDevice } from './bluetoothRegistration';

describe('splitDiscoveredTools', () => {
  const inventory = [makeAsset({ id: 'a1', productNumber: '5158HP51P7', serialNumber: 'SN-1' })];
  // Keeps the fixture's product and serial number, which are those of the asset above; that match
  // is what makes it registered.
  const known = bleAsset({ nurixMacAddress: 'M1' });
  const otherSerial = bleAsset({ nurixMacAddress: 'M2', additionalInfo: { serialNumber: 'SN-2' } });
  // Set to undefined explicitly, to replace the serial number that the fixture would otherwise
  // supply.
  const noSerial = bleAsset({ nurixMacAddress: 'M3', additionalInfo: { serialNumber: undefined } });
  // No product number of its own but two candidates: the mark of a tool whose electronics were
  // replaced.
  const repaired = bleAsset({
    nurixMacAddress: 'M4',
    bareToolNumber: undefined,
    additionalInfo: { possibleBaretoolNumbers: ['A', 'B'] },
  });
  // Differs from the repaired tool in its category, so the test shows that the category alone
  // brings it back among the new ones.
  const floodlight = bleAsset({
    nurixMacAddress: 'M5',
    bareToolNumber: undefined,
    category: ToolCategory.FLOODLIGHT,
    additionalInfo: { possibleBaretoolNumbers: ['A', 'B'] },
  });

  it('lists a tool of the inventory as registered, before it connects, and keeps discovery order', () => {
    // The registered tool is not first in the input, so its place among the others cannot
    // influence the result.
    const { registeredBleAssets, unRegisteredBleAssets } = splitDiscoveredTools(
      [otherSerial, known, noSerial, repaired, floodlight],
      inventory,
    );
    expect(registeredBleAssets.map((tool) => tool.asset.nurixMacAddress)).toEqual(['M1']);
    // Another serial number, no serial number and a floodlight without its own number are new; a repaired tool is neither.
    expect(unRegisteredBleAssets.map((tool) => tool.asset.nurixMacAddress)).toEqual(['M2', 'M3', 'M5']);
  });

  it('hands the connected tool on with its numbers and the looked-up product', () => {
    const info = { productNumber: '5158HP51P7', brand: 'Orvane', category: 'SCREWDRIVER', name: 'Impact driver', media: {}, imageUrl: 'u' };
    // The serial number comes from the tool, while brand, name and image come from the looked-up
    // product.
    expect(toScannedDevice(known, info)).toMatchObject({
      productNumber: '5158HP51P7',
      serialNumber: 'SN-1',
      productDetails: { brand: 'Orvane', name: 'Impact driver', imageUrl: 'u' },
    });
  });
});

describe('fetchProductInfoEpic', () => {
  it('answers a found product and stays quiet on a miss or a failure', async () => {
    server.use(
      http.get(`${BASE}/search/products/productNumber`, ({ request }) => {
        // The whole query string is searched, so the handler does not depend on the name of the
        // parameter.
        const query = new URL(request.url).searchParams.toString();
        if (query.includes('BROKEN')) return new HttpResponse(null, { status: 500 });
        if (query.includes('NONE')) return HttpResponse.json({ results: [] });
        return HttpResponse.json({
          results: [{ productNumber: '5158HP51P7', name: 'Impact driver', brand: 'Orvane', category: 'SCREWDRIVER' }],
        });
      }),
    );
    // The failing number goes first: a result for the last one proves that the epic keeps running
    // after an error.
    const actions = await runEpic(
      fetchProductInfoEpic,
      stateWith(),
      fetchProductInfoAction({ productNumber: 'BROKEN' }),
      fetchProductInfoAction({ productNumber: 'NONE' }),
      fetchProductInfoAction({ productNumber: '5158HP51P7' }),
    );
    // The array has exactly one entry, so any action for the failure or the miss would break the
    // test. The answer holds no media, hence the empty imageUrl.
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'connectivity/bluetoothRegistration/fetchProductInfoSuccess',
        payload: { product: expect.objectContaining({ productNumber: '5158HP51P7', name: 'Impact driver', imageUrl: '' }) },
      }),
    ]);
  });
});
