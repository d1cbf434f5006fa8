#!/usr/bin/env node
// Writes the guarantee-certificate texts of the languages other than English
// (src/translations/guarantee/<locale>.json, English ones: scripts/legalTexts/write.mjs).
// Each main locale's texts stand in locales/<locale>.mjs; a country variant takes its main
// locale's and changes the keys in variants.mjs. Run `node scripts/guaranteeTexts/write.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { APP_ABOUT_URL, GUARANTEE_REFERENCES } from '../legalTexts/settings.mjs';
import { VARIANTS } from './variants.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const folder = join(root, 'src/translations/guarantee');
const reference = JSON.parse(readFileSync(join(folder, 'en_GB.json'), 'utf8'));

const MAIN_LOCALES = Object.keys(GUARANTEE_REFERENCES).filter((locale) => !(locale in VARIANTS));

/** A text's short name: its path below `guarantee.certificate`, or a product type's key. */
const shortName = (path) =>
  path.startsWith('guarantee.certificate.') ? path.slice('guarantee.certificate.'.length) : path.split('.').pop();

/** en-GB's tree with each text replaced from `texts` (by short name), in en-GB's order. */
function build(texts, locale) {
  const used = new Set(['footnote.url']);
  const fill = (group, prefix) =>
    Object.fromEntries(
      Object.entries(group).map(([name, value]) => {
        const path = prefix ? `${prefix}.${name}` : name;
        if (typeof value === 'object') return [name, fill(value, path)];
        const short = shortName(path);
        if (short === 'footnote.url') return [name, APP_ABOUT_URL];
        if (!(short in texts)) throw new Error(`${locale}: no text for ${short}`);
        used.add(short);
        return [name, texts[short]];
      }),
    );
  const tree = fill(reference, '');
  const extra = Object.keys(texts).filter((short) => !used.has(short));
  if (extra.length) throw new Error(`${locale}: texts en-GB does not have: ${extra.join(', ')}`);
  return tree;
}

const write = (locale, tree) => writeFileSync(join(folder, `${locale}.json`), `${JSON.stringify(tree, null, 2)}\n`);

const textsOf = {};
for (const locale of MAIN_LOCALES) {
  const { texts } = await import(`./locales/${locale}.mjs`);
  textsOf[locale] = texts(GUARANTEE_REFERENCES[locale]);
  write(locale, build(textsOf[locale], locale));
}
for (const [locale, { main, changes }] of Object.entries(VARIANTS)) {
  const changed = changes(GUARANTEE_REFERENCES[locale]);
  for (const short of Object.keys(changed)) {
    if (!(short in textsOf[main])) throw new Error(`${locale}: ${short} is no text of ${main}`);
  }
  write(locale, build({ ...textsOf[main], ...changed }, locale));
}
