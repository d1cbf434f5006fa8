import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';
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
    { code: "import { createDemoCentral } from '@/tools/bluetooth/simulated';", filename: at('platform/bluetooth/simulatedBluetooth.ts') },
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
    // The same floors for every source extension and every way of naming the module.
    ...[
      ['inventory/epics.js', "import { store } from 'src/app/store';", 'importsApp'],
      ['inventory/Screen.jsx', 'const load = () => import(`@/app/store`);', 'importsApp'],
      ['core/store/rootState.mjs', 'const slice = require(`src/inventory/slice`);', 'baseImportsFeature'],
      ['shared/components/Row.ts', 'const load = (name) => import(`@/inventory/${name}`);', 'baseImportsFeature'],
    ].map(([file, code, messageId]) => ({ code, filename: at(file), errors: [{ messageId }] })),
  ],
});

tester.run('feature-fronts', plugin.rules['feature-fronts'], {
  valid: [
    // Through the front, in each of its spellings and kinds.
    ...[
      "import { selectUiAssetList } from '@/inventory';",
      "import { selectUiAssetList } from '@/inventory/index';",
      "import { AssetList } from '@/inventory/views';",
      "import { useManualRegistration } from '@/inventory/combined';",
      "import { AssetListNavigator } from '@/inventory/hosts';",
      "import type { UiAsset } from '../../inventory';",
      "const load = () => import('@/inventory/views');",
      'const load = () => import(`@/inventory/views`);',
      "import { selectUiAssetList } from 'src/inventory';",
      "const { selectUiAssetList } = require('src/inventory/index');",
    ].map((code) => ({ code, filename: at('warranty/servicesCard/ServicesCard.tsx') })),
    // Inside its own feature, through any of its folders and in any source extension.
    ...['inventory/registration/epics.ts', 'inventory/registration/epics.js', 'inventory/registration/Row.jsx'].map((file) => ({
      code: "import { selectScannedDevices } from 'src/inventory/scanning/selectors';",
      filename: at(file),
    })),
    // A name made at run time, of a package or of the feature itself.
    { code: 'const load = (name) => import(`./${name}`);', filename: at('inventory/registration/epics.ts') },
    { code: 'const load = (name) => import(`${name}/selectors`);', filename: at('inventory/registration/epics.ts') },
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
    // What a file uses of another feature, or gives on of its own or of the base, is no pass-on.
    ...[
      "import { selectUserType } from '@/account';\nexport const selectIsDealer = (state) => selectUserType(state) === 'DEALER';",
      "import type { Address } from '@/account';\nexport type Customer = { address: Address };",
      "import type { Task } from '@/tasks';\nexport type Tasks = readonly Task[];",
      "import { selectUserType } from '@/account';\nexport const selectors = { selectUserType };",
      "import { isRecord } from '@/core/records/isRecord';\nexport { isRecord };",
      "import { selectAssetCount } from './selectors';\nexport { selectAssetCount as selectCount };",
      "import { selectUserType } from '@/account';\nconst selectKind = selectUserType;\nexport const kindOf = (state) => selectKind(state);",
    ].map((code) => ({ code, filename: at('organisation/selectors.ts') })),
    // Tests and test helpers use the testing folders, the app and the preview the simulations.
    ...[
      ['tools/bluetooth/library.test.ts', "import { createSimulatedLibrary } from './testing/harness';"],
      ['inventory/testing/render.tsx', "import { renderWithProviders } from '@/testing/renderWithProviders';"],
      ['nfc/epics.test.ts', "import { nfcTestBed } from '@/tools/nfc/testing/harness';"],
      ['simulation/nfcDemo.ts', "import { rosalkTag } from '@/tools/nfc/simulated';"],
      ['platform/nfc/simulatedNfc.ts', "const tag = require('@/tools/nfc/simulated').rosalkTag();"],
    ].map(([file, code]) => ({ code, filename: at(file) })),
  ],
  invalid: [
    ['inventory/registration/epics.ts', "import { selectUserType } from '@/account/selectors';", 'account'],
    ['warranty/servicesCard/ServicesCard.tsx', "import type { UiAsset } from '@/inventory/types';", 'inventory'],
    ['nfc/epics.ts', "const load = () => import('@/journal/journal/epics');", 'journal'],
    ['tasks/epics.ts', "const { selectAssets } = require('@/inventory/selectors');", 'inventory'],
    ['afterSales/epics.ts', "let asset: import('@/inventory/types').UiAsset;", 'inventory'],
    // A folder of the front's name is still inside, and so is a front's name deeper down.
    ['messages/epics.ts', "import { AssetList } from '@/inventory/views/AssetList';", 'inventory'],
    ['messages/epics.ts', "import { selectAssets } from '@/inventory/registration/index';", 'inventory'],
    // Every source extension the compiler takes, the path through the project's base, and templates.
    ['messages/epics.js', "import { selectAssets } from '@/inventory/selectors';", 'inventory'],
    ['messages/AssetRow.jsx', "import { AssetListRow } from '../inventory/components/list/AssetListRow';", 'inventory'],
    ['messages/epics.mjs', "import * as selectors from '@/inventory/selectors';", 'inventory'],
    ['messages/epics.cjs', "const { selectAssets } = require('@/inventory/selectors');", 'inventory'],
    ['tasks/epics.ts', "import { selectUserType } from 'src/account/selectors';", 'account'],
    ['tasks/epics.ts', 'const load = () => import(`@/account/selectors`);', 'account', '@/account/selectors'],
    ['tasks/epics.ts', 'const { selectUserType } = require(`src/account/selectors`);', 'account', 'src/account/selectors'],
    ['tasks/epics.ts', 'const load = (name) => import(`@/account/${name}`);', 'account', '@/account/'],
    ['tasks/epics.ts', 'const load = (name) => import(`src/account/screens/${name}`);', 'account', 'src/account/screens/'],
  ]
    .map(([file, code, to, specifier = /'([^']+)'/.exec(code)[1]]) => ({
      code,
      filename: at(file),
      errors: [{ messageId: 'insideAnother', data: { from: file.split('/')[0], to, specifier } }],
    }))
    .concat(
      // Another feature's exports passed on, from its front or inside, by a file inside or a front.
      [
        ['home/homepage/Homepage.tsx', "export { AssetList } from '../../inventory/components/list/AssetList';", 'inventory'],
        ['inventory/actions.ts', "export { cancelDeleteAssetAction } from '@/connectivity';", 'connectivity'],
        ['connectivity/nfc/maintenance.ts', "export { assetBelongsToNfc } from 'src/nfc';", 'nfc'],
        ['warranty/servicesCard/ServicesCard.tsx', "export type { UserKind } from '@/account';", 'account'],
        ['journal/epics.ts', "export * from '@/connectivity/actions';", 'connectivity'],
        ['journal/epics.js', "export * from '@/connectivity/views';", 'connectivity'],
        ['tasks/index.ts', "export { TasksCard } from '@/inventory/views';", 'inventory'],
      ].map(([file, code, to]) => ({
        code,
        filename: at(file),
        errors: [{ messageId: 'passesOn', data: { from: file.split('/')[0], to, specifier: /'([^']+)'/.exec(code)[1] } }],
      })),
    )
    .concat(
      // A name imported from another feature and given on in every other way: as the tree once had it
      // (routes, selectors, types), renamed, as a type, as the default, as a constant or type of its own
      // (also in two steps), as the module's value, and in CommonJS.
      [
        [
          'organisation/company/routes.ts',
          "import { ASSET_SEARCH_SCREEN } from '@/inventory';\nexport { ASSET_SEARCH_SCREEN };",
          'inventory',
        ],
        ['account/selectors.ts', "import { selectLoginHint } from '@/organisation';\nexport { selectLoginHint };", 'organisation'],
        ['journal/exportSync/types.ts', "import type { ApiStatus } from '@/connectivity';\nexport type { ApiStatus };", 'connectivity'],
        ['inventory/types.ts', "import type { TaskRecord } from '@/tasks';\nexport type Task = TaskRecord;", 'tasks'],
        [
          'warranty/actions.ts',
          "import type { AssetRegistrationParams } from '@/inventory';\nexport type Registration = AssetRegistrationParams;",
          'inventory',
        ],
        [
          'warranty/routes.ts',
          "import { PLENARA_OVERVIEW_SCREEN as OVERVIEW } from '@/inventory';\nexport { OVERVIEW as PLENARA_OVERVIEW };",
          'inventory',
        ],
        [
          'warranty/routes.ts',
          "import { type Asset, selectAssets } from '@/inventory';\nexport { type Asset };\nconst a = selectAssets;",
          'inventory',
        ],
        ['tasks/types.ts', "import type * as inventory from '@/inventory';\nexport type Asset = inventory.Asset;", 'inventory'],
        ['tasks/selectors.ts', "import * as inventory from '@/inventory';\nexport { inventory };", 'inventory'],
        [
          'tasks/selectors.ts',
          "import * as inventory from '@/inventory';\nexport const selectAssets = inventory.selectAssets;",
          'inventory',
        ],
        [
          'tasks/selectors.ts',
          "import { selectAssets } from '@/inventory';\nexport const selectTaskAssets = selectAssets as typeof selectAssets;",
          'inventory',
        ],
        [
          'tasks/selectors.ts',
          "import { selectAssets } from '@/inventory';\nconst selectOwn = selectAssets;\nexport { selectOwn };",
          'inventory',
        ],
        ['tasks/selectors.ts', "import selectAssets from '@/inventory/views';\nexport default selectAssets;", 'inventory'],
        ['tasks/selectors.ts', "import { selectAssets } from '@/inventory';\nexport = selectAssets;", 'inventory'],
        ['tasks/selectors.js', "const { selectAssets } = require('@/inventory');\nmodule.exports = { selectAssets };", 'inventory'],
        ['tasks/selectors.cjs', "const inventory = require('@/inventory');\nexports.selectAssets = inventory.selectAssets;", 'inventory'],
      ].map(([file, code, to]) => ({
        code,
        filename: at(file),
        errors: [{ messageId: 'passesOn', data: { from: file.split('/')[0], to, specifier: /'(@\/[^']+)'/.exec(code)[1] } }],
      })),
    )
    .concat(
      // The app never loads test tooling, of a feature, of the base or of the whole app, by any path.
      [
        ['platform/bluetooth/simulatedBluetooth.ts', "import { createDemoCentral } from '@/tools/bluetooth/testing';"],
        ['simulation/backend/connectivityHandlers.ts', "import { DEMO_TOOLS } from '@/tools/bluetooth/testing/demoCentral';"],
        ['tools/bluetooth/OrvBleManager.ts', "import { drillPeer } from './testing/fixtures';"],
        ['inventory/epics.ts', "import { renderAssetList } from '@/inventory/testing/render';"],
        ['inventory/epics.ts', "import { assetFixture } from './testing';"],
        ['warranty/epics.ts', "import { recordingEpic } from 'src/testing/recordingEpic';"],
        ['app/startUp.ts', "const { demoTag } = require('@/tools/nfc/testing');"],
        ['platform/nfc/simulatedNfc.ts', "type Tags = typeof import('@/tools/nfc/testing');"],
        ['shared/components/Row.tsx', "import type { Fixture } from '../../inventory/testing.ts';"],
        ['messages/epics.ts', "const load = () => import('@/messages/epics.test');"],
        ['messages/epics.ts', 'const load = (name) => import(`@/tools/nfc/testing/${name}`);'],
      ].map(([file, code]) => ({ code, filename: at(file), errors: [{ messageId: 'testingImport' }] })),
    )
    .concat(
      // A front that defines, imports to pass on, or renames in a body of its own.
      [
        ['inventory/index.ts', 'export const selectAssetCount = (state) => state.assets.length;'],
        ['inventory/views.ts', "import { AssetList } from './components/list/AssetList';\nexport { AssetList };"],
        ['account/index.ts', 'export type UserKind = string;'],
        ['account/hosts.js', 'export const AccountScreen = () => null;'],
      ].map(([file, code]) => ({
        code,
        filename: at(file),
        errors: code.split('\n').map(() => ({ messageId: 'frontDefines' })),
      })),
    ),
});

// The rules hold only the files the project's configuration gives them: every source extension under src.
describe('the project configuration', () => {
  const ROOT = path.resolve(__dirname, '..');
  // The typed files are the project's own, which its type service knows.
  const FILES = [
    'messages/epics.ts',
    'messages/components/MessageBellIcon.tsx',
    'messages/epics.js',
    'messages/Row.jsx',
    'messages/epics.mjs',
    'messages/epics.cjs',
  ];

  // ESLint loads its configuration as a module, which Jest's sandbox cannot: a plain Node run lints the texts.
  const rulesFiredIn = (files, code) => {
    const script = `
      import { ESLint } from 'eslint';
      const eslint = new ESLint({ cwd: ${JSON.stringify(ROOT)} });
      const out = {};
      for (const file of ${JSON.stringify(files)}) {
        const [result] = await eslint.lintText(${JSON.stringify(code)}, { filePath: file });
        out[file] = result.messages.map((m) => m.ruleId ?? m.message);
      }
      process.stdout.write(JSON.stringify(out));`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout);
  };

  it('gives the front rule every source extension of a feature', () => {
    const files = FILES.map((file) => path.join('src', file));
    const fired = rulesFiredIn(files, "export { selectAssets } from '@/inventory/selectors';\n");
    expect(Object.fromEntries(files.map((file) => [file, fired[file]?.includes('zentory/feature-fronts')]))).toEqual(
      Object.fromEntries(files.map((file) => [file, true])),
    );
  }, 60_000);
});
