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
    { code: "import { assetsSlice } from '@/inventory/slice';", filename: at('core/store/rootState.ts'), errors: [{ messageId: 'baseImportsFeature' }] },
    { code: "import { store } from '@/app/store';", filename: at('inventory/epics.ts'), errors: [{ messageId: 'importsApp' }] },
  ],
});
