import path from 'node:path';

import { describe, expect, it } from '@jest/globals';
import { Linter, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import plugin from './index.mjs';
import { projectSettingOf } from './projectRuleSetting';
import { typedTester } from './typedTester';

// A date field takes a day only from a pick (useDatePick and DateFieldPicker): the platform's picker is
// reached by no other file, in whatever form the import is written, and no focus handler writes a day.
const SRC = path.resolve(__dirname, '..', 'src');
const FIELD = path.join(SRC, 'inventory', 'registration', 'screens', 'asset', 'manual', 'components', 'ServiceDateField.tsx');
const HOOK = path.join(SRC, 'shared', 'components', 'form', 'datePick.tsx');
const FACILITY = path.join(SRC, 'platform', 'dateTimePicker');
const RELATIVE = path.relative(path.dirname(FIELD), FACILITY);

// Each way of writing an import of the platform's picker, and what the rule says of it.
const PICKER_FORMS = [
  ['the alias', "import { DatePicker } from '@/platform/dateTimePicker';", 'picker'],
  ['a relative path', `import { DatePicker } from '${RELATIVE}';`, 'picker'],
  ['a src/ path', "import { DatePicker } from 'src/platform/dateTimePicker';", 'picker'],
  ['the index file', "import { DatePicker } from '@/platform/dateTimePicker/index';", 'picker'],
  ['the index file with its extension', `import { DatePicker } from '${RELATIVE}/index.ts';`, 'picker'],
  ['the simulated module', "import { SimulatedDatePicker } from '@/platform/dateTimePicker/simulated';", 'picker'],
  ['the native module', "import { NativeDatePicker } from '@/platform/dateTimePicker/native';", 'picker'],
  ['the native package', "import RNDateTimePicker from '@react-native-community/datetimepicker';", 'picker'],
  ['a require', "const { DatePicker } = require('@/platform/dateTimePicker');", 'picker'],
  ['a require of the package', "const picker = require('@react-native-community/datetimepicker');", 'picker'],
  ['a namespace import', "import * as pickers from '@/platform/dateTimePicker';", 'picker'],
  ['a dynamic import', "const loaded = import('@/platform/dateTimePicker/simulated');", 'picker'],
  ['an import-equals', "import pickers = require('@/platform/dateTimePicker');", 'picker'],
  ['a side-effect import', "import '@/platform/dateTimePicker';", 'picker'],
  ['a mock standing in for it', "jest.mock('@/platform/dateTimePicker');", 'picker'],
  ['a path made at run time', 'const loaded = require(`@/platform/${facility}`);', 'picker'],
  ['a re-export', "export { DatePicker } from '@/platform/dateTimePicker';", 'passesOn'],
  ['a re-export of all', "export * from '@/platform/dateTimePicker';", 'passesOn'],
  [
    'a re-export under another name',
    "export { SimulatedDatePicker as CalendarPicker } from '@/platform/dateTimePicker/simulated';",
    'passesOn',
  ],
];

const FREE_FORMS = [
  ['the type of its answer', "import { type DatePickerAnswer } from '@/platform/dateTimePicker';"],
  ['its types alone', "import type { DatePickerProps } from '@/platform/dateTimePicker';"],
  ['its types module', "import { type DatePickerProps } from '@/platform/dateTimePicker/types';"],
  ['its types as a namespace', "import type * as pickers from '@/platform/dateTimePicker';"],
  ['the one way', "import { DateFieldPicker, useDatePick } from '@/shared/components/form/datePick';"],
  ['another facility', "import { runsOnSimulatedPlatform } from '@/platform/environment';"],
  ['a path made at run time elsewhere', 'const loaded = require(`@/${module}`);'],
];

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } }, ecmaVersion: 2022, sourceType: 'module' },
});

tester.run('date-pick (imports)', plugin.rules['date-pick'], {
  valid: [
    ...FREE_FORMS.map(([name, code]) => ({ name, code, filename: FIELD })),
    // The hook that renders the picker, and the facility's own modules.
    { code: "import { DatePicker, type DatePickerAnswer } from '@/platform/dateTimePicker';", filename: HOOK },
    { code: "import { SimulatedDatePicker } from './simulated';", filename: path.join(FACILITY, 'index.ts') },
    { code: "import RNDateTimePicker from '@react-native-community/datetimepicker';", filename: path.join(FACILITY, 'native.tsx') },
    { code: "export type { DatePickerAnswer } from './types';", filename: path.join(FACILITY, 'index.ts') },
  ],
  invalid: [
    ...PICKER_FORMS.map(([name, code, messageId]) => ({ name, code, filename: FIELD, errors: [{ messageId }] })),
    // A JavaScript file and a test are held as well.
    { code: PICKER_FORMS[0][1], filename: FIELD.replace(/\.tsx$/, '.js'), errors: [{ messageId: 'picker' }] },
    { code: PICKER_FORMS[0][1], filename: FIELD.replace(/\.tsx$/, '.test.tsx'), errors: [{ messageId: 'picker' }] },
    // The hook renders the facility's picker, never the package's, and hands neither on.
    { code: PICKER_FORMS[7][1], filename: HOOK, errors: [{ messageId: 'picker' }] },
    { code: "export { DatePicker } from '@/platform/dateTimePicker';", filename: HOOK, errors: [{ messageId: 'passesOn' }] },
  ],
});

// With type information: a focus handler that writes a day, in each form a handler takes.
const { tester: typed, at } = typedTester({
  'form/days.ts': [
    'export const tomorrow = (): Date => new Date(Date.now() + 86_400_000);',
    'export const fillToday = (set: (day: Date) => void) => set(new Date());',
    'export const dayText = (day: Date) => day.toISOString().slice(0, 10);',
  ].join('\n'),
});

const FORM = [
  "import { dayText, fillToday, tomorrow } from './form/days';",
  'declare const setValue: (name: string, value: unknown) => void;',
  'declare const setDay: (day: Date) => void;',
  'declare const pick: { open: () => void };',
  'declare const setOpen: (open: boolean) => void;',
  'declare const Field: (props: Record<string, unknown>) => null;',
  'declare const element: { addEventListener(kind: string, listener: () => void): void };',
  '',
].join('\n');

const FILLS_ON_FOCUS = [
  ['a day made in place', "export const F = () => <Field onFocus={() => setValue('purchaseDate', new Date())} />;"],
  ['a day as text', "export const F = () => <Field onFocus={() => setValue('purchaseDate', dayText(new Date()))} />;"],
  ['a helper that makes the day', 'export const F = () => <Field onFocus={() => setDay(tomorrow())} />;'],
  ['a named handler', 'const fill = () => setDay(tomorrow());\nexport const F = () => <Field onFocus={fill} />;'],
  ['a handler that opens and fills', 'export const F = () => <Field onFocus={() => { pick.open(); fillToday(setDay); }} />;'],
  ['a handler declared as a function', 'function fill() { setDay(new Date()); }\nexport const F = () => <Field onFocusCapture={fill} />;'],
  ['props in a record', 'const props = { onFocus: () => setDay(new Date()) };\nexport const F = () => <Field {...props} />;'],
  ['a listener of the focus event', "element.addEventListener('focus', () => setDay(tomorrow()));"],
  [
    'an assignment',
    'const held = { day: undefined as Date | undefined };\nexport const F = () => <Field onFocus={() => { held.day = new Date(); }} />;',
  ],
];

const OPENS_ON_FOCUS = [
  ['the pick that only opens', 'export const F = () => <Field onFocus={pick.open} />;'],
  ['a focus flag', 'export const F = () => <Field onFocus={() => setOpen(true)} />;'],
  ['a time looked at, not written', 'export const F = () => <Field onFocus={() => setOpen(Date.now() > 0)} />;'],
  // A press may fill a day where the form's own rule says so (the task form's first touch); a focus may not.
  ['a press that fills', 'export const F = () => <Field onPress={() => setDay(tomorrow())} />;'],
];

typed.run('date-pick (focus)', plugin.rules['date-pick'], {
  valid: OPENS_ON_FOCUS.map(([name, code]) => ({ name, code: FORM + code, filename: at('field.tsx') })),
  invalid: FILLS_ON_FOCUS.map(([name, code]) => ({
    name,
    code: FORM + code,
    filename: at('field.tsx'),
    errors: [{ messageId: 'fillsOnFocus' }],
  })),
});

// Without type information (a JavaScript file), a day made in the handler is still found.
tester.run('date-pick (focus, untyped)', plugin.rules['date-pick'], {
  valid: [{ code: 'export const F = () => <Field onFocus={() => setOpen(true)} />;', filename: FIELD.replace(/\.tsx$/, '.jsx') }],
  invalid: [
    'export const F = () => <Field onFocus={() => setDay(new Date())} />;',
    'const fill = () => setValue("day", Date.now());\nexport const F = () => <Field onFocus={fill} />;',
  ].map((code) => ({ code, filename: FIELD.replace(/\.tsx$/, '.jsx'), errors: [{ messageId: 'fillsOnFocus' }] })),
});

describe('the date rule', () => {
  it.each([FIELD, path.join(SRC, 'afterSales', 'loanTool', 'components', 'ReturnAlert.tsx'), FIELD.replace(/\.tsx$/, '.js')])(
    'is on in %s',
    (file) => {
      expect(projectSettingOf('zentory/date-pick', file)).toEqual([2]);
    },
  );

  // The earlier guard matched the import's spelling: the alias's name and its one export. It lets
  // most forms through (it holds the alias whole: a named, a namespace and a re-export of all), which
  // is why the rule resolves what an import reaches.
  it('catches what a guard by spelling misses', () => {
    const bySpelling = [
      'error',
      { paths: [{ name: '@/platform/dateTimePicker', importNames: ['DatePicker'], message: 'Use useDatePick.' }] },
    ];
    const config = [{ files: ['**/*.tsx'], languageOptions: { parser: tseslint.parser }, rules: { 'no-restricted-imports': bySpelling } }];
    const missed = PICKER_FORMS.filter(([, code]) => new Linter({ configType: 'flat' }).verify(code, config, 'field.tsx').length === 0);
    expect(missed.map(([form]) => form)).toEqual(
      PICKER_FORMS.map(([form]) => form).filter(
        (form) => !['the alias', 'a namespace import', 'a re-export', 'a re-export of all'].includes(form),
      ),
    );
  });
});
