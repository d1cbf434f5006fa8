// The certificate texts' own form, beyond what every aligned kind shares with en-GB.
import { markersOf } from './markers';

const CERTIFICATE = 'guarantee.certificate.';
const PRODUCT_TYPE = 'shared.productData.productTypes.';
/** The one validity line that, as en-GB's, stops before the date. */
const DATELESS_EXPIRATION = `${CERTIFICATE}expiration.2yg`;
/** Validity lines that carry one text within a locale: the programme, the tier, the date. */
const AGREEING_LINES: readonly (readonly string[])[] = [
  ['tenura_verda', 'tenura_verda_tool'],
  ['tenura_miro', 'tenura_miro_battery', 'tenura_miro_tool'],
].map((codes) => codes.map((code) => `${CERTIFICATE}expiration.${code}`));

/** Faults of a guarantee fragment's texts, one line per fault starting with its key path. */
export function guaranteeFormFaults(texts: ReadonlyMap<string, string>, footnoteUrl: string | undefined): string[] {
  const faults: string[] = [];
  for (const [path, text] of texts) {
    const isValidityLine = path.startsWith(`${CERTIFICATE}expiration.`) && path !== DATELESS_EXPIRATION;
    const expected = isValidityLine ? 1 : 0;
    const { printf } = markersOf(text);
    if (printf !== expected) faults.push(`${path}: ${printf} %s where the line needs ${expected}`);
    if (path.startsWith(PRODUCT_TYPE) && (/\n/.test(text) || text !== text.trim())) {
      faults.push(`${path}: a product-type name is one line without outer blanks`);
    }
  }
  const footnote = texts.get(`${CERTIFICATE}footnote.url`);
  if (footnote !== undefined && footnoteUrl !== undefined && footnote !== footnoteUrl) {
    faults.push(`${CERTIFICATE}footnote.url: ${footnote} where every locale links ${footnoteUrl}`);
  }
  const instructions = texts.get(`${CERTIFICATE}instructions`);
  if (instructions !== undefined) {
    const lines = instructions.split('\n').length;
    if (lines < 2 || lines > 4) faults.push(`${CERTIFICATE}instructions: ${lines} lines where it has 2 to 4`);
    if (/\n[ \u00a0]/.test(instructions)) faults.push(`${CERTIFICATE}instructions: a line starts with a blank`);
    if (/\s\.$/.test(instructions)) faults.push(`${CERTIFICATE}instructions: a blank before the closing full stop`);
  }
  for (const group of AGREEING_LINES) {
    const present = group.filter((path) => texts.has(path));
    const distinct = new Set(present.map((path) => texts.get(path)));
    if (distinct.size > 1) faults.push(`${present.join(', ')}: one programme, one validity line; these differ`);
  }
  return faults;
}
