import { RuleTester } from 'eslint';

import plugin from './index.mjs';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const plainText = (key) => ({ messageId: 'plainText', data: { key } });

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
    { code: 'z.object({ dealershipId: optionalText, parentAssetId: lenient(anyText) })', errors: [plainText('dealershipId'), plainText('parentAssetId')] },
    // Behind a constant of the file, and in a list of fields spread into a schema later.
    { code: 'const text = z.string().nullish(); const fields = { parentAssetId: text }', errors: [plainText('parentAssetId')] },
    { code: 'z.record(z.string(), z.looseObject({ id: z.string() }))', errors: [plainText('id')] },
  ],
});

const builtText = { messageId: 'builtText' };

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
