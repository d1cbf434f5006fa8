import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

const REPO = path.resolve(__dirname, '..');

/** The project's own setting of a core rule for a file, as the command line works it out. */
export const projectSettingOf = (rule, file) => {
  const printed = execFileSync(process.execPath, [path.join(REPO, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--print-config', file], {
    cwd: REPO,
    encoding: 'utf8',
  });
  return JSON.parse(printed).rules[rule];
};

/** The rules that report on `code` in a TSX module when only `rule` runs with `setting` (none when unset). */
export const reportsWith = (rule, setting, code, fileName = 'module.tsx') =>
  setting === undefined
    ? []
    : new Linter({ configType: 'flat' })
        .verify(code, [{ files: ['**/*.tsx'], languageOptions: { parser: tseslint.parser }, rules: { [rule]: setting } }], fileName)
        .map((message) => message.ruleId);
