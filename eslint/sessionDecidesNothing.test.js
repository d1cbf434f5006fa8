import { readdirSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

import { projectSettingOf, reportsWith } from './projectRuleSetting';

// The user's session carries out the ownership table's effects and keeps no state of its own: a
// flag, a set or an assignment beside the table would be a decision the table does not see.
const SESSION_DIR = 'src/app/store/session';
const settingOf = (file) => projectSettingOf('no-restricted-syntax', file);
const lint = (setting, code) => reportsWith('no-restricted-syntax', setting, code, 'effects.tsx');
const decides = (setting) => JSON.stringify(setting ?? []).includes('The session decides nothing itself');

/** Files of the session that keep state by design, each with the reason. */
const KEEPERS = {
  'table.ts': 'the one holder of the ownership state, changed only by transition',
  'boundedCalls.ts': 'bounded calls and retries: only the call under way',
  'storedTexts.ts': 'what the stored texts say, read and written: no state',
  'storedValueWriters.ts': 'what a storage is to hold and last confirmed: copies of the storage',
};

/** The session's files the rule does not hold, and that keep no reason to. */
const unheld = (files, holds) => files.filter((file) => !holds(file) && !Object.hasOwn(KEEPERS, path.basename(file)));

describe('the session keeps no state beside the ownership table', () => {
  const setting = settingOf(`${SESSION_DIR}/effects.ts`);

  it.each([
    ['a flag of its own', 'let signingOut = false;'],
    ['a set of its own', 'const removing = new Set();'],
    ['a change of what the table holds', 'table.state().records = next;'],
    ['a count kept', 'asks += 1;'],
    ['a count stepped', 'asks++;'],
    ['a rule of whose things are asked itself', 'const taken = ownerRules.owns(owner, user);'],
    ['the table’s change called beside its holder', "import { transition } from '../ownership';"],
  ])('refuses %s', (_name, code) => {
    expect(lint(setting, code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    ['a copy of what a storage holds', 'stored.entry = { known: true, value: null };'],
    ['a loop’s own count', 'for (let attempt = 0; ; attempt += 1) { break; }'],
    ['an event for the table', "table.apply({ kind: 'signOutAsked' });"],
    ['what the table’s state says', "import { sessionOwner } from '../ownership';"],
  ])('lets %s through', (_name, code) => {
    expect(lint(setting, code)).toEqual([]);
  });

  it('holds every file of the session but those that keep state by design', () => {
    const files = [...readdirSync(SESSION_DIR).map((name) => `${SESSION_DIR}/${name}`), 'src/app/store/userSession.ts'].filter(
      (file) => file.endsWith('.ts') && !file.endsWith('.test.ts'),
    );
    const held = new Set(files.filter((file) => decides(settingOf(file))));
    expect(unheld(files, (file) => held.has(file))).toEqual([]);
    // A new file of the session would be found so.
    expect(unheld([...files, `${SESSION_DIR}/newPart.ts`], (file) => held.has(file))).toEqual([`${SESSION_DIR}/newPart.ts`]);
  });
});
