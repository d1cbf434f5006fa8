import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..');

/** The project's compiler over `files`, with the options of its tsconfig; no emit, no library checks. */
export const projectProgram = (files: readonly string[]): ts.Program => {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return ts.createProgram(files, { ...config!.options, noEmit: true, types: [], skipLibCheck: true });
};

/**
 * A compiler over texts alone, laid out under `root` (the project's `@/…` paths lead there), without the
 * standard library: a fixture names only what it declares.
 */
export const fixtureProgram = (root: string, sources: Readonly<Record<string, string>>) => {
  const texts = new Map(Object.entries(sources).map(([file, text]) => [path.join(root, file), text]));
  const options: ts.CompilerOptions = {
    strict: true,
    noLib: true,
    allowJs: true,
    types: [],
    baseUrl: root,
    paths: { '@/*': ['./*'] },
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
  };
  const host = ts.createCompilerHost(options);
  host.fileExists = (file) => texts.has(file);
  host.readFile = (file) => texts.get(file);
  host.directoryExists = (dir) => [...texts.keys()].some((file) => file.startsWith(dir + path.sep));
  host.realpath = (file) => file;
  host.getSourceFile = (file, language) => {
    const text = texts.get(file);
    return text === undefined ? undefined : ts.createSourceFile(file, text, language, true);
  };
  return { program: ts.createProgram([...texts.keys()], options, host), files: [...texts.keys()] };
};
