/*
 * Checks two lint rules, `id-schema` and `path-value`, first on bare JavaScript and then on
 * TypeScript with type information. In the bare runs a rule has only the snippet itself to go by,
 * so names such as `idText` and `optionalText` stand there undeclared. The typed runs add small
 * fixture modules that hand values on under other names, and the cases import from them. Invalid
 * cases list their expected reports in full, so a report too many fails a case as surely as one
 * too few.
 */
import { RuleTester } from 'eslint';

import plugin from './index.mjs';
import { typedTester } from './typedTester';

/**
 * Module source lets a case hold imports and exports. No TypeScript parser is set, so type
 * annotations and `declare` belong in the typed runs further down.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * With `data` given, RuleTester compares the finished message too, so a case fails when the right
 * kind of report names the wrong key.
 */
const plainText = (key) => ({ messageId: 'plainText', data: { key } });

// Two things are pinned down: which keys count as ids, and how deep the rule looks into their
// values. `video` and `identity` pass although they hold the letters "id", while `toolIds` counts
// in the plural. In the `z.record` case only the inner `id` is reported, not the text schema for
// the record's own keys. Where two keys are wrong, the errors stand in source order, because
// ESLint sorts its reports by position.
tester.run('id-schema', plugin.rules['id-schema'], {
  valid: [
    'z.looseObject({ id: idText, assetListId: idText.catch(""), dealershipId: lenientNullable(idText) })',
    'z.object({ toolIds: z.array(idText), assetIds: listOf(idText, "ids") })',
    // A number kept as it came beside the id rule for text.
    'z.looseObject({ requestId: z.union([z.number().finite(), idText]) })',
    // Names that are no ids, and a nested record judged by its own keys.
    'z.looseObject({ name: z.string(), idLabel: optionalText, identity: z.string(), video: z.string() })',
    // A constant that holds the id rule.
    'const optionalId = lenient(idText); z.object({ parentId: optionalId })',
    // Plain objects that hold values, not schemas.
    'const record = { id: text(part.id), userId: user.id }',
  ],
  invalid: [
    { code: 'z.looseObject({ id: z.string() })', errors: [plainText('id')] },
    { code: 'z.object({ id: z.string().min(1) })', errors: [plainText('id')] },
    { code: 'z.object({ id: z.coerce.string() })', errors: [plainText('id')] },
    { code: 'zod.object({ "assetId": zod.string().optional() })', errors: [plainText('assetId')] },
    { code: 'z.object({ orvId: lenient(z.string()) })', errors: [plainText('orvId')] },
    { code: 'z.object({ toolIds: z.array(z.string()) })', errors: [plainText('toolIds')] },
    { code: 'z.object({ campaignId: lenient(z.union([z.string(), z.number()])) })', errors: [plainText('campaignId')] },
    {
      code: 'z.object({ dealershipId: optionalText, parentAssetId: lenient(anyText) })',
      errors: [plainText('dealershipId'), plainText('parentAssetId')],
    },
    // Behind a constant of the file, and in a list of fields spread into a schema later.
    { code: 'const text = z.string().nullish(); const fields = { parentAssetId: text }', errors: [plainText('parentAssetId')] },
    { code: 'z.record(z.string(), z.looseObject({ id: z.string() }))', errors: [plainText('id')] },
  ],
});

/**
 * Without `data` only the message id is compared, so these cases say that a hole is refused, not
 * what the message reads.
 */
const builtText = { messageId: 'builtText' };

// A hole may hold a plain name or a call such as `cleanDMC(code)`, but no text put together on the
// spot: a nested template, a concatenation, a literal, `String(...)` or `encodeURIComponent(...)`.
// The snippets stand in ordinary quotes, so their `${...}` reaches the rule as source and is not
// filled in here.
tester.run('path-value', plugin.rules['path-value'], {
  valid: [
    'apiPath`/v2/assets/${assetId}/tasks`',
    'apiPath`/v2/tenura/validate${pathQuery(pairs)}`',
    'apiPath`/v2/deviceDirectory/salesPackagings/${cleanDMC(code)}/devices`',
    // Another tag is not this one's business.
    'html`<b>${`x${y}`}</b>`',
  ],
  invalid: [
    { code: 'apiPath`/v2/assets/${encodeURIComponent(assetId)}`', errors: [builtText] },
    { code: 'apiPath`/v2/assets${`/${assetId}`}`', errors: [builtText] },
    { code: "apiPath`/v2/assets/${'a' + id}`", errors: [builtText] },
    { code: "apiPath`${'/v2/assets'}`", errors: [builtText] },
    { code: 'apiPath`/v2/exports/${String(requestId)}`', errors: [builtText] },
  ],
});

// With type information both rules follow the value: re-exports, aliases, destructuring and wrappers.
const typed = typedTester({
  'schemas/plain.ts': [
    "import { z } from '@/core/api/schema';",
    'export const plainText = z.string();',
    'export const textField = () => z.string().trim();',
  ].join('\n'),
  'schemas/index.ts': "export { plainText as shown } from './plain';\nexport { anyText, idText as theIdRule } from '@/core/api/schema';",
  'paths/index.ts': "export { apiPath as requestPath } from '@/core/api/requestPath';",
  'paths/segments.ts': 'export const joined = (a: string, b: string) => `${a}/${b}`;',
});
/**
 * The typed cases all pass as this one file. Its place beside the fixtures is what lets
 * `./schemas` and `./paths` in a case find them, so moving it breaks those imports.
 */
const reader = typed.at('reader.ts');
/**
 * Goes in front of a case's code and ends in a newline, so the case can begin with an import of
 * its own. A case that imports `z` itself leaves this out, or `z` would be declared twice.
 */
const SCHEMA = "import { idText, lenient, z } from '@/core/api/schema';\n";

// The names in these cases give nothing away, so each passes or fails by what its value turns out
// to be. `shown`, for one, leads through `schemas/index.ts` to `plainText` in `schemas/plain.ts`,
// which is `z.string()`, and so `id` is reported. `theIdRule` takes the same kind of road to
// `idText` and passes. Each invalid entry pairs its code with the key the report must name.
typed.tester.run('id-schema (typed)', plugin.rules['id-schema'], {
  valid: [
    `${SCHEMA}const read = lenient;\nz.object({ id: read(idText), name: z.string() });`,
    `${SCHEMA}const idRule = () => idText;\nz.object({ id: idRule(), requestId: z.union([z.number(), idText]) });`,
    "import { z } from '@/core/api/schema';\nimport { theIdRule } from './schemas';\nz.object({ assetId: theIdRule.catch('') });",
  ].map((code) => ({ code, filename: reader })),
  invalid: [
    [`${SCHEMA}const text = z.string;\nz.object({ id: text() });`, 'id'],
    [`${SCHEMA}const { string } = z;\nz.object({ assetId: string().min(1) });`, 'assetId'],
    [`${SCHEMA}import { shown } from './schemas';\nz.object({ id: shown });`, 'id'],
    [`${SCHEMA}import { anyText as loose } from './schemas';\nz.object({ dealerId: lenient(loose) });`, 'dealerId'],
    [`${SCHEMA}import { textField } from './schemas/plain';\nz.object({ id: textField() });`, 'id'],
    [`${SCHEMA}import * as schemas from '@/core/api/schema';\nz.object({ customerId: schemas.optionalText });`, 'customerId'],
    [`${SCHEMA}const plain = () => z.string();\nz.object({ toolIds: z.array(plain()) });`, 'toolIds'],
  ].map(([code, key]) => ({ code, filename: reader, errors: [plainText(key)] })),
});

/**
 * `declare` gives `id` the type string and no value, so nothing about its content can be read from
 * the code.
 */
const PATH = "import { apiPath, pathQuery } from '@/core/api/requestPath';\ndeclare const id: string;\n";

// In these template strings `${PATH}` is filled in here, while an escaped `\${id}` stays in the
// linted code; dropping a backslash would change the case or throw on an unknown name. A constant
// is judged by what it was made from: `assetId` taken from `asset.id` passes, `segment` built as
// id plus `/tasks` does not. In the `ready` case one branch with a fixed path is enough for a
// report, though the other is a plain id.
typed.tester.run('path-value (typed)', plugin.rules['path-value'], {
  valid: [
    `${PATH}const path = apiPath;\npath\`/v2/assets/\${id}/tasks\`;`,
    `${PATH}const asset = { id };\nconst assetId = asset.id;\napiPath\`/v2/assets/\${assetId}\`;`,
    `${PATH}const query = pathQuery([['page', 1]]);\napiPath\`/v2/assets\${query}\`;`,
    // An id that holds a slash is still one id.
    `${PATH}const SLASHED_ID = 'a/7';\napiPath\`/v2/assets/\${SLASHED_ID}\`;`,
    `${PATH}const html = (parts: TemplateStringsArray, ...values: unknown[]) => parts.join('') + values.length;\nhtml\`<b>\${\`a/\${id}\`}</b>\`;`,
  ].map((code) => ({ code, filename: reader })),
  invalid: [
    `${PATH}const path = apiPath;\npath\`/v2/assets/\${encodeURIComponent(id)}\`;`,
    `${PATH}import * as paths from '@/core/api/requestPath';\nconst { apiPath: at } = paths;\nat\`/v2/assets\${\`/\${id}\`}\`;`,
    `${PATH}import { requestPath } from './paths';\nrequestPath\`/v2/assets/\${'x/' + id}\`;`,
    `${PATH}const segment = \`\${id}/tasks\`;\napiPath\`/v2/assets/\${segment}\`;`,
    `${PATH}const encode = encodeURIComponent;\napiPath\`/v2/assets/\${encode(id)}\`;`,
    `${PATH}const asSegment = (value: string) => encodeURIComponent(value);\napiPath\`/v2/assets/\${asSegment(id)}\`;`,
    `${PATH}import { joined } from './paths/segments';\napiPath\`/v2/assets/\${joined(id, 'tasks')}\`;`,
    `${PATH}declare const ready: boolean;\napiPath\`/v2/assets/\${ready ? id : '/v2/other'}\`;`,
  ].map((code) => ({ code, filename: reader, errors: [builtText] })),
});
