import { ToolCategory as C } from '@/tools/bluetooth/vocabulary/enums';

import { commonCapabilities, defaultCapabilities as d } from '../definitions/gatt';
import { lazyList } from '../lazyList';
import { type ToolListEntry } from '../lookup';
import { buildCatalogue, type CatalogueRow } from './catalogueRows';

export function buildGattSets() {
  const lightBase = [...commonCapabilities];
  return {
    lightBase,
    lightWithAccess: [
      ...lightBase,
      d.TOOL_ACCESS_TOKEN_ADD,
      d.TOOL_ACCESS_TOKEN_VALIDATE,
      d.TOOL_ACCESS_TOKEN_VALIDATION_STATUS,
      d.TOOL_RESTORE_FACTORY_SETTING,
    ],
  };
}

export type GattSetKey = keyof ReturnType<typeof buildGattSets>;

/** Each light's part number is also the first bare-tool number of its first product. */
export const gattRows: readonly CatalogueRow<GattSetKey>[] = [
  {
    category: C.FLOODLIGHT,
    nurixPartNumbers: '5158T77089',
    productName: 'KMN 18V-1200 C',
    capabilities: 'lightBase',
    products: [{ productName: 'KMN 18V-1200 C', bareToolNumbers: ['5158T77089', '5158T77978', '5158T770A9'] }],
  },
  {
    category: C.FLOODLIGHT,
    nurixPartNumbers: '5158T77352',
    productName: 'KMN 18V-1900 C',
    capabilities: 'lightBase',
    products: [{ productName: 'KMN 18V-1900 C', bareToolNumbers: ['5158T77352'] }],
  },
  {
    category: C.FLOODLIGHT,
    nurixPartNumbers: '5158T77347',
    productName: 'KMN 18V-2200 C',
    capabilities: 'lightBase',
    products: [{ productName: 'KMN 18V-2200 C', bareToolNumbers: ['5158T77347', '5158T77322', '5158T77873'] }],
  },
  {
    category: C.FLOODLIGHT,
    nurixPartNumbers: '5158T77799',
    productName: 'KMN 18V-4000 C(N)',
    capabilities: 'lightWithAccess',
    products: [
      { productName: 'KMN 18V-4000 C', bareToolNumbers: ['5158T77799'] },
      { productName: 'KMN18V-4000CN', bareToolNumbers: ['5158T77494'] },
    ],
  },
  {
    category: C.FLOODLIGHT,
    nurixPartNumbers: '5158T77424',
    productName: 'KMN 18V-10000 C(N)',
    capabilities: 'lightWithAccess',
    products: [
      { productName: 'KMN 18V-10000 C', bareToolNumbers: ['5158T77424'] },
      { productName: 'KMN18V-10000CN', bareToolNumbers: ['5158T77266'] },
    ],
  },
];

/** The floodlights that speak plain GATT; built on first use. */
export const gattSupportedTools: readonly ToolListEntry[] = lazyList(() => buildCatalogue(gattRows, buildGattSets()));
