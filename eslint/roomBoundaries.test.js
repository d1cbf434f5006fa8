import path from 'node:path';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import plugin from './index.mjs';

const SRC = path.resolve(__dirname, '..', 'src');
const at = (file) => path.join(SRC, file);

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

// Each base room once, with each way of importing.
const BASE_TOOLING_IMPORTS = [
  ['core/store/rootState.ts', "import { demoAssets } from '@/simulation/fixtures';", 'simulation'],
  ['shared/components/Row.tsx', "import type { DemoUser } from '@/simulation/demoUsers';", 'simulation'],
  ['platform/index.ts', "export { renderWithProviders } from '@/testing/render';", 'testing'],
  ['tools/nfc/reader.ts', "const harness = require('@/testing/harness');", 'testing'],
  ['core/api/client.ts', "const load = () => import('../../simulation');", 'simulation'],
];
const DEMO_IMPORT = "import { demoAssets } from '@/simulation/fixtures';";

tester.run('room-boundaries', plugin.rules['room-boundaries'], {
  valid: [
    { code: "import { platform } from '@/platform';", filename: at('core/api/ApiService.ts') },
    { code: "import { createDemoCentral } from '@/tools/bluetooth/testing';", filename: at('platform/bluetooth/simulatedBluetooth.ts') },
    // Tests and test helpers of the base may use the simulation.
    { code: DEMO_IMPORT, filename: at('core/api/ApiService.test.ts') },
    { code: "import { simulatedNfc } from '@/platform/simulation';", filename: at('tools/nfc/testing/harness.ts') },
    { code: "export { renderWithProviders } from '@/testing/render';", filename: at('shared/components/Row.test.tsx') },
    // Features and the app compose with it.
    { code: DEMO_IMPORT, filename: at('inventory/epics.ts') },
    { code: DEMO_IMPORT, filename: at('app/startUp.ts') },
  ],
  invalid: [
    ...BASE_TOOLING_IMPORTS.map(([file, code, to]) => ({
      code,
      filename: at(file),
      errors: [{ messageId: 'baseImportsTooling', data: { from: file.split('/')[0], to } }],
    })),
    {
      code: "import { assetsSlice } from '@/inventory/slice';",
      filename: at('core/store/rootState.ts'),
      errors: [{ messageId: 'baseImportsFeature' }],
    },
    { code: "import { store } from '@/app/store';", filename: at('inventory/epics.ts'), errors: [{ messageId: 'importsApp' }] },
  ],
});

tester.run('feature-fronts', plugin.rules['feature-fronts'], {
  valid: [
    // Through the front, in each of its spellings and kinds.
    ...[
      "import { selectUiAssetList } from '@/inventory';",
      "import { selectUiAssetList } from '@/inventory/index';",
      "import { AssetList } from '@/inventory/views';",
      "import { useManualRegistration } from '@/inventory/derived';",
      "import { AssetListNavigator } from '@/inventory/flows';",
      "import type { UiAsset } from '../../inventory';",
      "export { selectUserType } from '@/account';",
      "const load = () => import('@/inventory/views');",
    ].map((code) => ({ code, filename: at('warranty/servicesCard/ServicesCard.tsx') })),
    // Inside its own feature, through any of its folders.
    { code: "import { selectScannedDevices } from '@/inventory/scanning/selectors';", filename: at('inventory/registration/epics.ts') },
    // The composition, the simulation, test helpers and tests reach inside.
    ...['app/navigation/RootNavigator.tsx', 'simulation/fixtures.ts', 'warranty/testing/render.tsx', 'warranty/epics.test.ts'].map(
      (file) => ({ code: "import { selectUiAssetList } from '@/inventory/selectors';", filename: at(file) }),
    ),
    // A front that only re-exports, of either kind.
    {
      code: "export { selectUiAssetList } from './selectors';\nexport type { UiAsset } from './types';\nexport * from './actions';",
      filename: at('inventory/index.ts'),
    },
    { code: "export { default as AssetList } from './components/list/AssetList';", filename: at('inventory/views.ts') },
    // The base is another rule's business; packages are no feature.
    { code: "import { platform } from '@/platform';", filename: at('account/epics.ts') },
    { code: "import { createSelector } from 'reselect';", filename: at('account/epics.ts') },
  ],
  invalid: [
    ['inventory/registration/epics.ts', "import { selectUserType } from '@/account/selectors';", 'account'],
    ['warranty/servicesCard/ServicesCard.tsx', "import type { UiAsset } from '@/inventory/types';", 'inventory'],
    ['home/homepage/Homepage.tsx', "export { AssetList } from '../../inventory/components/list/AssetList';", 'inventory'],
    ['journal/epics.ts', "export * from '@/connectivity/actions';", 'connectivity'],
    ['nfc/epics.ts', "const load = () => import('@/journal/journal/epics');", 'journal'],
    ['tasks/epics.ts', "const { selectAssets } = require('@/inventory/selectors');", 'inventory'],
    ['afterSales/epics.ts', "let asset: import('@/inventory/types').UiAsset;", 'inventory'],
    // A folder of the front's name is still inside, and so is a front's name deeper down.
    ['messages/epics.ts', "import { AssetList } from '@/inventory/views/AssetList';", 'inventory'],
    ['messages/epics.ts', "import { selectAssets } from '@/inventory/registration/index';", 'inventory'],
  ]
    .map(([file, code, to]) => ({
      code,
      filename: at(file),
      errors: [{ messageId: 'insideAnother', data: { from: file.split('/')[0], to, specifier: /'([^']+)'/.exec(code)[1] } }],
    }))
    .concat(
      // A front that defines, imports to pass on, or renames in a body of its own.
      [
        ['inventory/index.ts', 'export const selectAssetCount = (state) => state.assets.length;'],
        ['inventory/views.ts', "import { AssetList } from './components/list/AssetList';\nexport { AssetList };"],
        ['account/index.ts', 'export type UserKind = string;'],
      ].map(([file, code]) => ({
        code,
        filename: at(file),
        errors: code.split('\n').map(() => ({ messageId: 'frontDefines' })),
      })),
    ),
});
