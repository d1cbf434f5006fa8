import fs from 'node:fs';
import path from 'node:path';

import { isTestFile } from '@/testing/testFiles.mjs';

// The lint rule keeps each import in its floor; this keeps the whole graph free of circles and the tree free of
// parts that only hold a place for another.
const SRC = path.resolve(__dirname, '..');
const BASE = ['core', 'shared', 'platform', 'tools'];
const NOT_FEATURES = new Set([...BASE, 'app', 'simulation', 'testing', 'translations']);
// Every source the compiler takes (allowJs), base paths first as Metro and tsc pick them.
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.mjs', '.cjs', '/index.ts', '/index.tsx', '/index.js'];

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.[cm]?[jt]sx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });

const resolve = (from: string, specifier: string): string | undefined => {
  const base = specifier.startsWith('@/')
    ? path.join(SRC, specifier.slice(2))
    : specifier.startsWith('src/')
      ? path.join(SRC, specifier.slice(4))
      : specifier.startsWith('.')
        ? path.resolve(path.dirname(from), specifier)
        : undefined;
  if (!base) return undefined;
  return ['']
    .concat(EXTENSIONS)
    .map((ext) => base + ext)
    .find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
};

const IMPORT =
  /^\s*(import|export)\s+(type\s+)?(\{[^}]*\}\s+from\s+|\*\s+(as\s+\w+\s+)?from\s+|[\w$]+(\s*,\s*\{[^}]*\})?\s+from\s+)?['"]([^'"]+)['"]/gm;

/** Runtime imports only: `import type` and lists of nothing but types are gone after compiling. */
const runtimeImports = (file: string): string[] => {
  const text = fs.readFileSync(file, 'utf8');
  const targets: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const [, , typeKeyword, clause = '', , , specifier] = match;
    if (typeKeyword) continue;
    const names = /\{([^}]*)\}/.exec(clause)?.[1];
    const onlyTypes =
      names !== undefined &&
      !/^[\w$]+\s*,/.test(clause.trim()) &&
      names
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
        .every((n) => n.startsWith('type '));
    if (onlyTypes) continue;
    const target = resolve(file, specifier!);
    if (target) targets.push(target);
  }
  for (const match of text.matchAll(/require\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const target = resolve(file, match[1]!);
    if (target) targets.push(target);
  }
  return targets;
};

const files = sourceFiles(SRC).filter((file) => !isTestFile(file));
const graph = new Map(files.map((file) => [file, runtimeImports(file).filter((t) => !isTestFile(t))]));
const relative = (file: string) => path.relative(SRC, file);
const roomOf = (file: string) => relative(file).split(path.sep)[0]!;

const circles = (): string[][] => {
  // Tarjan: every strongly connected group of two or more files is a circle.
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    order.set(file, index);
    low.set(file, index);
    index += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, order.get(next)!));
      }
    }
    if (low.get(file) === order.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(relative(member));
      } while (member !== file);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return found;
};

describe('the import graph', () => {
  it('has no circle between modules', () => {
    expect(circles()).toEqual([]);
  });

  it('lets no module of the base import a feature', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      BASE.includes(roomOf(file))
        ? targets.filter((t) => !NOT_FEATURES.has(roomOf(t))).map((t) => `${relative(file)} -> ${relative(t)}`)
        : [],
    );
    expect(upward).toEqual([]);
  });

  it('lets no feature import the composition at run time', () => {
    const intoApp = [...graph].flatMap(([file, targets]) =>
      roomOf(file) !== 'app' ? targets.filter((t) => roomOf(t) === 'app').map((t) => `${relative(file)} -> ${relative(t)}`) : [],
    );
    expect(intoApp).toEqual([]);
  });
});

describe('the source tree', () => {
  it('holds no part that only keeps a place for another', () => {
    const standIns = files.filter(
      (file) => /stand-?ins?/i.test(path.basename(file)) || /\bstand-?ins?\b/i.test(fs.readFileSync(file, 'utf8')),
    );
    expect(standIns.map(relative)).toEqual([]);
  });
});
