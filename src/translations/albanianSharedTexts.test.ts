/*
 * Checks the shared texts that the Albanian locales sq-AL, sq-MK, sq-XK and sq show, read from the
 * shipped catalogues. Two routes are used: the helpers of sharedTexts take no language, so their
 * tests switch the app language first, while plain keys are read with an explicit language. The
 * last group builds its own lookup over a catalogue store with texts taken out, to see where sq-AL
 * falls back to.
 */
import { createCatalogueStore, createLookup, i18n } from '@/core/i18n';
import {
  determineMarketClusterOptions,
  determineTradeOptions,
  splitHintLines,
  tradeToString,
  unknownCategoryLabel,
} from '@/core/i18n/sharedTexts';
import { withoutAlbanianText } from '@/testing/withoutAlbanianText';

// The shipped shared texts through the app's own lookup, in the language a device would choose.
const startLanguage = i18n.language;
const inLanguage = (language: string) => i18n.changeLanguage(language);
// The arrow hands the promise back, so Jest waits for the switch before the next test starts; a
// language left over from one test would change what the helpers return in another.
afterEach(() => inLanguage(startLanguage));

const text = (lng: string, key: string) => i18n.t(key, { lng });

describe('the Albanian shared texts', () => {
  // Character code puts "Prodhim" before "Përpunimi", because r is U+0072 and ë is U+00EB.
  // "Industri të tjera" would sort ahead of "Industria e ndërtimit" (a blank comes before a), so
  // its last place shows that it is held back from the sort.
  it('order the sq-AL trade picker by character code, the other trades last', async () => {
    await inLanguage('sq-AL');
    expect(determineTradeOptions('COMPANY', undefined, 'AL').map((option) => option.label)).toEqual([
      'Artizanati i lyerjes',
      'Industria e ndërtimit',
      'Instalime hidraulike/ngrohjeje/ajri të kondicionuar',
      'Instalimi elektrik',
      'Menaxhimi i strukturave',
      'Miniera',
      'Mobileri',
      'Ndërtim në të thatë',
      'Prodhim çelësash/Punim metalesh',
      'Përpunimi industrial i metaleve',
      'Zdrukthëtari',
      'Industri të tjera',
    ]);
  });

  it('order the sq-AL market clusters, the others last', async () => {
    await inLanguage('sq-AL');
    expect(determineMarketClusterOptions().map((option) => option.label)).toEqual([
      'Bujqësi / Pylltari',
      'Minierat dhe Nxjerrja e Naftës',
      'Ndërtimi',
      'Prodhimtaria',
      'Sherbime Private dhe Publike',
      'Të tjerët',
    ]);
  });

  // Only the first and last three labels are fixed, so trades may be added in the middle without
  // touching this test.
  it('open and close the sq-MK construction trades by character code', async () => {
    await inLanguage('sq-MK');
    const labels = determineTradeOptions('COMPANY', 'CONSTRUCTION', 'MK').map((option) => option.label);
    expect(labels.slice(0, 3)).toEqual(['Artizanati i lyerjes', 'Dyshemeja', 'Industria e ndërtimit']);
    expect(labels.slice(-3)).toEqual(['Përgatitja e vendit', 'Veshje me pllaka', 'Zdrukthëtari']);
  });

  it.each(['sq-AL', 'sq-MK', 'sq-XK', 'sq'])('in %s label the unknown category "E panjohur"', async (language) => {
    await inLanguage(language);
    expect(unknownCategoryLabel()).toBe('E panjohur');
  });

  // Many keys appear under two locales with different results, which shows which catalogue
  // answered: countries.AL is "Shqipëri" in sq-AL but "Albania" in sq-MK.
  it.each<[string, string, string]>([
    // sq-XK and the bare language read the North Macedonian catalogue, never the Albanian one
    ['sq-AL', 'shared.companyData.countries.AL', 'Shqipëri'],
    ['sq-MK', 'shared.companyData.countries.AL', 'Albania'],
    ['sq-XK', 'shared.companyData.countries.AL', 'Albania'],
    ['sq', 'shared.companyData.countries.AL', 'Albania'],
    ['sq-AL', 'shared.companyData.countries.TR', 'Türkiye'],
    ['sq-XK', 'shared.companyData.countries.TR', 'Turqia'],
    ['sq-AL', 'shared.guaranteeInfo.guaranteeTypes.SIX_YEAR', '6 Vjet Garanci'],
    ['sq-MK', 'shared.guaranteeInfo.guaranteeTypes.SIX_YEAR', '6 Years Warranty'],
    ['sq', 'shared.guaranteeInfo.guaranteeTypes.THREE_YEAR', '3 vjet garanci'],
    ['sq-AL', 'shared.us.state.GA', 'Džordžija'],
    ['sq-XK', 'shared.us.state.GA', 'Gjeorgjia'],
    ['sq-AL', 'shared.assetDetail.recycleTool.removeAsset', 'Hiq asetën'],
    ['sq-XK', 'shared.assetDetail.recycleTool.removeAsset', 'Hiq pajisjen'],
    ['sq-XK', 'shared.embeddedRepair.customerSupport.email', 'repair-service@orvane.example'],
  ])('%s reads %s as %j', (lng, key, expected) => {
    expect(text(lng, key)).toBe(expected);
  });

  it('give the two sq-AL plumbing trades one name', async () => {
    await inLanguage('sq-AL');
    expect(tradeToString('SANITARY_HEATING_AND_AIR_CONDITIONING')).toBe(tradeToString('PLUMBERS_HVAC'));
  });

  // The expected line starts and ends with a blank, so trimming in the catalogue or in
  // splitHintLines would fail here.
  it('keep the blanks of the second sq-AL company hint inside its tags', () => {
    const lines = splitHintLines(text('sq-AL', 'shared.company.employee.invite.email.hints.content'));
    expect(lines).toHaveLength(3);
    expect(lines[1]).toBe(' Të gjitha ftesat skadojnë pas 7 ditësh nëse nuk pranohen. ');
  });

  it.each(['sq-AL', 'sq-MK'])('in %s cut the dealer-employee hint into three whole sentences', (lng) => {
    const lines = splitHintLines(text(lng, 'shared.dealership.employee.invitation.hint.content'));
    expect(lines).toHaveLength(3);
    lines.forEach((line) => expect(line).toMatch(/\.$/));
  });

  it('bind "të" to "drejtat" in the sq-MK dealer-employee hint', () => {
    expect(text('sq-MK', 'shared.dealership.employee.invitation.hint.content')).toContain('të\u00a0drejtat');
  });

  // For removeAsset the chain runs "Hiq asetën" (sq-AL), "Hiq pajisjen" (sq-MK), "Remove asset"
  // once both are gone. The second expectation makes sure that the shipped sq-AL text differs,
  // since otherwise the fallback would prove nothing.
  it.each<[string, boolean, string]>([
    ['shared.assetDetail.recycleTool.removeAsset', false, 'Hiq pajisjen'],
    ['shared.assetDetail.recycleTool.removeAsset', true, 'Remove asset'],
    ['shared.companyData.countries.AL', false, 'Albania'],
  ])('sq-AL without its own %s (and sq-MK without it: %s) reads %j', (path, alsoInMacedonia, expected) => {
    const lookup = createLookup(createCatalogueStore(withoutAlbanianText('shared', path, alsoInMacedonia)), 'sq-AL');
    expect(lookup.t(path)).toBe(expected);
    expect(text('sq-AL', path)).not.toBe(expected);
  });
});
