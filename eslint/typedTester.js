// A rule tester with type information: each case is a file of a small tree of its own, beside modules
// written for it, that sees the app's sources as `@/…` and the installed packages as the app does.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll } from '@jest/globals';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

const REPO = path.resolve(__dirname, '..');

/**
 * `modules` maps a file of the tree (in a folder) to its text; `at(file)` is a case's file name in it, and
 * `write(file, text)` changes or adds a module while the cases run.
 */
export const typedTester = (modules = {}) => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'typed-lint-'));
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  write(
    'tsconfig.json',
    JSON.stringify({
      compilerOptions: {
        strict: true,
        jsx: 'react-jsx',
        module: 'esnext',
        moduleResolution: 'bundler',
        skipLibCheck: true,
        noEmit: true,
        baseUrl: '.',
        paths: { '@/*': [path.join(REPO, 'src/*')], '*': [path.join(REPO, 'node_modules/*'), path.join(REPO, 'node_modules/@types/*')] },
      },
      include: ['**/*.ts', '**/*.tsx'],
    }),
  );
  // A tree with no modules of its own still needs a file for its tsconfig to hold.
  for (const [file, text] of Object.entries({ 'tree.ts': 'export {};', ...modules })) write(file, text);
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  const tester = new RuleTester({
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: {
        ecmaFeatures: { jsx: true },
        // A case is a file at the tree's top that is not on disk; the modules beside it are in folders.
        projectService: { allowDefaultProject: ['*.ts', '*.tsx'], defaultProject: 'tsconfig.json' },
        tsconfigRootDir: root,
      },
    },
  });
  return { tester, at: (file) => path.join(root, file), write };
};
