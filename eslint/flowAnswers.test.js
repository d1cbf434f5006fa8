import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import plugin from './index.mjs';

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
const text = [{ messageId: 'text' }];

// A maker of the file itself, and one of the app's (read from its sources).
const MADE = "const answerOf = flowAnswerAction<'cart'>();\nexport const failed = answerOf('cartTest/failed');\n";

tester.run('flow-answer-by-check', plugin.rules['flow-answer-by-check'], {
  valid: [
    MADE,
    `${MADE}builder.addCase(openedAction, (state) => state);`,
    // Another action's text, and a test's own reach of the type.
    "builder.addCase('tasks/fetchTaskOccurrences', (state) => state);",
    { code: `${MADE}expect(types).toContain('cartTest/failed');`, filename: 'src/warranty/cart/cart.test.ts' },
    { code: "import { answerMatcher } from '@/core/store/testing/answerMatcher';", filename: 'src/warranty/testing/endpointDrivers.ts' },
  ],
  invalid: [
    // The forms a reducer or chain takes an answer by its type's text, the check of its flow left out.
    `${MADE}builder.addCase('cartTest/failed', (state) => ({ ...state, busy: false }));`,
    `${MADE}builder.addMatcher((action) => action.type === 'cartTest/failed', (state) => ({ ...state, busy: false }));`,
    `${MADE}const FAILED = 'cartTest/failed'; action$.pipe(ofAction(FAILED));`,
    `${MADE}switch (action.type) { case \`cartTest/\${'failed'}\`: return { ...state, busy: false }; }`,
    `${MADE}action$.pipe(filter((action) => action.type === 'cartTest/' + 'failed'));`,
    // One of the app's.
    "builder.addCase('shoppingCart/checkoutOrderError', (state) => ({ ...state, isPreparingCheckout: false }));",
  ]
    .map((code) => ({ code, errors: text }))
    .concat([{ code: "import { answerMatcher } from '@/core/store/testing/answerMatcher';", errors: [{ messageId: 'matcher' }] }]),
});
