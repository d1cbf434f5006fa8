// Every fragment of every locale: add texts to the JSON files; a locale without a fragment of a
// kind has no file for it.
import type { FragmentTable } from '@/core/i18n/catalogues';

import guarantee_bg_BG from './guarantee/bg_BG.json';
import guarantee_cs_CZ from './guarantee/cs_CZ.json';
import guarantee_da_DK from './guarantee/da_DK.json';
import guarantee_de_AT from './guarantee/de_AT.json';
import guarantee_de_CH from './guarantee/de_CH.json';
import guarantee_de_DE from './guarantee/de_DE.json';
import guarantee_de_LU from './guarantee/de_LU.json';
import guarantee_el_CY from './guarantee/el_CY.json';
import guarantee_el_GR from './guarantee/el_GR.json';
import guarantee_en_AU from './guarantee/en_AU.json';
import guarantee_en_GB from './guarantee/en_GB.json';
import guarantee_en_IE from './guarantee/en_IE.json';
import guarantee_en_IS from './guarantee/en_IS.json';
import guarantee_en_MT from './guarantee/en_MT.json';
import guarantee_en_NZ from './guarantee/en_NZ.json';
import guarantee_en_US from './guarantee/en_US.json';
import guarantee_es_ES from './guarantee/es_ES.json';
import guarantee_es_US from './guarantee/es_US.json';
import guarantee_et_EE from './guarantee/et_EE.json';
import guarantee_fi_FI from './guarantee/fi_FI.json';
import guarantee_fr_BE from './guarantee/fr_BE.json';
import guarantee_fr_CH from './guarantee/fr_CH.json';
import guarantee_fr_FR from './guarantee/fr_FR.json';
import guarantee_fr_LU from './guarantee/fr_LU.json';
import guarantee_hr_BA from './guarantee/hr_BA.json';
import guarantee_hr_HR from './guarantee/hr_HR.json';
import guarantee_hu_HU from './guarantee/hu_HU.json';
import guarantee_it_CH from './guarantee/it_CH.json';
import guarantee_it_IT from './guarantee/it_IT.json';
import guarantee_ja_JP from './guarantee/ja_JP.json';
import guarantee_ka_GE from './guarantee/ka_GE.json';
import guarantee_ko_KR from './guarantee/ko_KR.json';
import guarantee_lt_LT from './guarantee/lt_LT.json';
import guarantee_lv_LV from './guarantee/lv_LV.json';
import guarantee_mk_MK from './guarantee/mk_MK.json';
import guarantee_nl_BE from './guarantee/nl_BE.json';
import guarantee_nl_NL from './guarantee/nl_NL.json';
import guarantee_no_NO from './guarantee/no_NO.json';
import guarantee_pl_PL from './guarantee/pl_PL.json';
import guarantee_pt_PT from './guarantee/pt_PT.json';
import guarantee_ro_MD from './guarantee/ro_MD.json';
import guarantee_ro_RO from './guarantee/ro_RO.json';
import guarantee_sk_SK from './guarantee/sk_SK.json';
import guarantee_sl_SI from './guarantee/sl_SI.json';
import guarantee_sq_AL from './guarantee/sq_AL.json';
import guarantee_sq_MK from './guarantee/sq_MK.json';
import guarantee_sq_XK from './guarantee/sq_XK.json';
import guarantee_sr_BA from './guarantee/sr_BA.json';
import guarantee_sr_ME from './guarantee/sr_ME.json';
import guarantee_sr_RS from './guarantee/sr_RS.json';
import guarantee_sr_XK from './guarantee/sr_XK.json';
import guarantee_sv_SE from './guarantee/sv_SE.json';
import guarantee_tr_TR from './guarantee/tr_TR.json';
import guarantee_uk_UA from './guarantee/uk_UA.json';
import legal_bg_BG from './legal/bg_BG.json';
import legal_cs_CZ from './legal/cs_CZ.json';
import legal_da_DK from './legal/da_DK.json';
import legal_de_AT from './legal/de_AT.json';
import legal_de_CH from './legal/de_CH.json';
import legal_de_DE from './legal/de_DE.json';
import legal_de_LU from './legal/de_LU.json';
import legal_el_CY from './legal/el_CY.json';
import legal_el_GR from './legal/el_GR.json';
import legal_en_AU from './legal/en_AU.json';
import legal_en_GB from './legal/en_GB.json';
import legal_en_IE from './legal/en_IE.json';
import legal_en_IS from './legal/en_IS.json';
import legal_en_MT from './legal/en_MT.json';
import legal_en_NZ from './legal/en_NZ.json';
import legal_en_US from './legal/en_US.json';
import legal_es_ES from './legal/es_ES.json';
import legal_es_US from './legal/es_US.json';
import legal_et_EE from './legal/et_EE.json';
import legal_fi_FI from './legal/fi_FI.json';
import legal_fr_BE from './legal/fr_BE.json';
import legal_fr_CH from './legal/fr_CH.json';
import legal_fr_FR from './legal/fr_FR.json';
import legal_fr_LU from './legal/fr_LU.json';
import legal_hr_BA from './legal/hr_BA.json';
import legal_hr_HR from './legal/hr_HR.json';
import legal_hu_HU from './legal/hu_HU.json';
import legal_it_CH from './legal/it_CH.json';
import legal_it_IT from './legal/it_IT.json';
import legal_ja_JP from './legal/ja_JP.json';
import legal_ka_GE from './legal/ka_GE.json';
import legal_ko_KR from './legal/ko_KR.json';
import legal_lt_LT from './legal/lt_LT.json';
import legal_lv_LV from './legal/lv_LV.json';
import legal_mk_MK from './legal/mk_MK.json';
import legal_nl_BE from './legal/nl_BE.json';
import legal_nl_NL from './legal/nl_NL.json';
import legal_no_NO from './legal/no_NO.json';
import legal_pl_PL from './legal/pl_PL.json';
import legal_pt_PT from './legal/pt_PT.json';
import legal_ro_MD from './legal/ro_MD.json';
import legal_ro_RO from './legal/ro_RO.json';
import legal_sk_SK from './legal/sk_SK.json';
import legal_sl_SI from './legal/sl_SI.json';
import legal_sq_AL from './legal/sq_AL.json';
import legal_sq_MK from './legal/sq_MK.json';
import legal_sq_XK from './legal/sq_XK.json';
import legal_sr_BA from './legal/sr_BA.json';
import legal_sr_ME from './legal/sr_ME.json';
import legal_sr_RS from './legal/sr_RS.json';
import legal_sr_XK from './legal/sr_XK.json';
import legal_sv_SE from './legal/sv_SE.json';
import legal_tr_TR from './legal/tr_TR.json';
import legal_uk_UA from './legal/uk_UA.json';
import screen_bg_BG from './screen/bg_BG.json';
import screen_cs_CZ from './screen/cs_CZ.json';
import screen_da_DK from './screen/da_DK.json';
import screen_de_DE from './screen/de_DE.json';
import screen_el_GR from './screen/el_GR.json';
import screen_en_GB from './screen/en_GB.json';
import screen_en_US from './screen/en_US.json';
import screen_es_ES from './screen/es_ES.json';
import screen_et_EE from './screen/et_EE.json';
import screen_fi_FI from './screen/fi_FI.json';
import screen_fr_FR from './screen/fr_FR.json';
import screen_hr_HR from './screen/hr_HR.json';
import screen_hu_HU from './screen/hu_HU.json';
import screen_it_IT from './screen/it_IT.json';
import screen_ja_JP from './screen/ja_JP.json';
import screen_ka_GE from './screen/ka_GE.json';
import screen_ko_KR from './screen/ko_KR.json';
import screen_lt_LT from './screen/lt_LT.json';
import screen_lv_LV from './screen/lv_LV.json';
import screen_mk_MK from './screen/mk_MK.json';
import screen_nl_NL from './screen/nl_NL.json';
import screen_no_NO from './screen/no_NO.json';
import screen_pl_PL from './screen/pl_PL.json';
import screen_pt_PT from './screen/pt_PT.json';
import screen_ro_RO from './screen/ro_RO.json';
import screen_sk_SK from './screen/sk_SK.json';
import screen_sl_SI from './screen/sl_SI.json';
import screen_sq_AL from './screen/sq_AL.json';
import screen_sq_MK from './screen/sq_MK.json';
import screen_sr_RS from './screen/sr_RS.json';
import screen_sv_SE from './screen/sv_SE.json';
import screen_tr_TR from './screen/tr_TR.json';
import screen_uk_UA from './screen/uk_UA.json';
import shared_bg_BG from './shared/bg_BG.json';
import shared_cs_CZ from './shared/cs_CZ.json';
import shared_da_DK from './shared/da_DK.json';
import shared_de_DE from './shared/de_DE.json';
import shared_el_GR from './shared/el_GR.json';
import shared_en_GB from './shared/en_GB.json';
import shared_en_US from './shared/en_US.json';
import shared_es_ES from './shared/es_ES.json';
import shared_et_EE from './shared/et_EE.json';
import shared_fi_FI from './shared/fi_FI.json';
import shared_fr_FR from './shared/fr_FR.json';
import shared_hr_HR from './shared/hr_HR.json';
import shared_hu_HU from './shared/hu_HU.json';
import shared_it_IT from './shared/it_IT.json';
import shared_ja_JP from './shared/ja_JP.json';
import shared_ka_GE from './shared/ka_GE.json';
import shared_ko_KR from './shared/ko_KR.json';
import shared_lt_LT from './shared/lt_LT.json';
import shared_lv_LV from './shared/lv_LV.json';
import shared_mk_MK from './shared/mk_MK.json';
import shared_nl_NL from './shared/nl_NL.json';
import shared_no_NO from './shared/no_NO.json';
import shared_pl_PL from './shared/pl_PL.json';
import shared_pt_PT from './shared/pt_PT.json';
import shared_ro_RO from './shared/ro_RO.json';
import shared_sk_SK from './shared/sk_SK.json';
import shared_sl_SI from './shared/sl_SI.json';
import shared_sq_AL from './shared/sq_AL.json';
import shared_sq_MK from './shared/sq_MK.json';
import shared_sr_RS from './shared/sr_RS.json';
import shared_sv_SE from './shared/sv_SE.json';
import shared_tr_TR from './shared/tr_TR.json';
import shared_uk_UA from './shared/uk_UA.json';
import supplement_bg_BG from './supplement/bg_BG.json';
import supplement_cs_CZ from './supplement/cs_CZ.json';
import supplement_da_DK from './supplement/da_DK.json';
import supplement_de_AT from './supplement/de_AT.json';
import supplement_de_CH from './supplement/de_CH.json';
import supplement_de_DE from './supplement/de_DE.json';
import supplement_de_LU from './supplement/de_LU.json';
import supplement_el_CY from './supplement/el_CY.json';
import supplement_el_GR from './supplement/el_GR.json';
import supplement_en_AU from './supplement/en_AU.json';
import supplement_en_GB from './supplement/en_GB.json';
import supplement_en_IE from './supplement/en_IE.json';
import supplement_en_IS from './supplement/en_IS.json';
import supplement_en_MT from './supplement/en_MT.json';
import supplement_en_NZ from './supplement/en_NZ.json';
import supplement_en_US from './supplement/en_US.json';
import supplement_es_ES from './supplement/es_ES.json';
import supplement_et_EE from './supplement/et_EE.json';
import supplement_fi_FI from './supplement/fi_FI.json';
import supplement_fr_BE from './supplement/fr_BE.json';
import supplement_fr_CH from './supplement/fr_CH.json';
import supplement_fr_FR from './supplement/fr_FR.json';
import supplement_fr_LU from './supplement/fr_LU.json';
import supplement_hr_BA from './supplement/hr_BA.json';
import supplement_hr_HR from './supplement/hr_HR.json';
import supplement_hu_HU from './supplement/hu_HU.json';
import supplement_it_CH from './supplement/it_CH.json';
import supplement_it_IT from './supplement/it_IT.json';
import supplement_ja_JP from './supplement/ja_JP.json';
import supplement_ka_GE from './supplement/ka_GE.json';
import supplement_ko_KR from './supplement/ko_KR.json';
import supplement_lt_LT from './supplement/lt_LT.json';
import supplement_lv_LV from './supplement/lv_LV.json';
import supplement_mk_MK from './supplement/mk_MK.json';
import supplement_nl_BE from './supplement/nl_BE.json';
import supplement_nl_NL from './supplement/nl_NL.json';
import supplement_no_NO from './supplement/no_NO.json';
import supplement_pl_PL from './supplement/pl_PL.json';
import supplement_pt_PT from './supplement/pt_PT.json';
import supplement_ro_MD from './supplement/ro_MD.json';
import supplement_ro_RO from './supplement/ro_RO.json';
import supplement_sk_SK from './supplement/sk_SK.json';
import supplement_sl_SI from './supplement/sl_SI.json';
import supplement_sq_AL from './supplement/sq_AL.json';
import supplement_sq_MK from './supplement/sq_MK.json';
import supplement_sq_XK from './supplement/sq_XK.json';
import supplement_sr_BA from './supplement/sr_BA.json';
import supplement_sr_ME from './supplement/sr_ME.json';
import supplement_sr_RS from './supplement/sr_RS.json';
import supplement_sr_XK from './supplement/sr_XK.json';
import supplement_sv_SE from './supplement/sv_SE.json';
import supplement_uk_UA from './supplement/uk_UA.json';

/**
 * Maps each locale, written with an underscore, to its fragments by kind. Guarantee and legal are
 * present for every locale. Screen and shared come as a pair and only for the main locale of a
 * language or region; variants such as de_AT or fr_CH leave them out and rely on their language
 * for those texts. The supplement is optional: tr_TR and es_US have none. A new JSON file takes
 * effect only once it has both an import above and an entry here, and the kind and locale in the
 * import's name must match the place where it is entered.
 */
export const fragments: FragmentTable = {
  bg_BG: { screen: screen_bg_BG, guarantee: guarantee_bg_BG, shared: shared_bg_BG, legal: legal_bg_BG, supplement: supplement_bg_BG },
  cs_CZ: { screen: screen_cs_CZ, guarantee: guarantee_cs_CZ, shared: shared_cs_CZ, legal: legal_cs_CZ, supplement: supplement_cs_CZ },
  da_DK: { screen: screen_da_DK, guarantee: guarantee_da_DK, shared: shared_da_DK, legal: legal_da_DK, supplement: supplement_da_DK },
  de_DE: { screen: screen_de_DE, guarantee: guarantee_de_DE, shared: shared_de_DE, legal: legal_de_DE, supplement: supplement_de_DE },
  el_GR: { screen: screen_el_GR, guarantee: guarantee_el_GR, shared: shared_el_GR, legal: legal_el_GR, supplement: supplement_el_GR },
  en_GB: { screen: screen_en_GB, guarantee: guarantee_en_GB, shared: shared_en_GB, legal: legal_en_GB, supplement: supplement_en_GB },
  en_US: { screen: screen_en_US, guarantee: guarantee_en_US, shared: shared_en_US, legal: legal_en_US, supplement: supplement_en_US },
  es_ES: { screen: screen_es_ES, guarantee: guarantee_es_ES, shared: shared_es_ES, legal: legal_es_ES, supplement: supplement_es_ES },
  et_EE: { screen: screen_et_EE, guarantee: guarantee_et_EE, shared: shared_et_EE, legal: legal_et_EE, supplement: supplement_et_EE },
  fi_FI: { screen: screen_fi_FI, guarantee: guarantee_fi_FI, shared: shared_fi_FI, legal: legal_fi_FI, supplement: supplement_fi_FI },
  fr_FR: { screen: screen_fr_FR, guarantee: guarantee_fr_FR, shared: shared_fr_FR, legal: legal_fr_FR, supplement: supplement_fr_FR },
  hr_HR: { screen: screen_hr_HR, guarantee: guarantee_hr_HR, shared: shared_hr_HR, legal: legal_hr_HR, supplement: supplement_hr_HR },
  hu_HU: { screen: screen_hu_HU, guarantee: guarantee_hu_HU, shared: shared_hu_HU, legal: legal_hu_HU, supplement: supplement_hu_HU },
  it_IT: { screen: screen_it_IT, guarantee: guarantee_it_IT, shared: shared_it_IT, legal: legal_it_IT, supplement: supplement_it_IT },
  ja_JP: { screen: screen_ja_JP, guarantee: guarantee_ja_JP, shared: shared_ja_JP, legal: legal_ja_JP, supplement: supplement_ja_JP },
  ka_GE: { screen: screen_ka_GE, guarantee: guarantee_ka_GE, shared: shared_ka_GE, legal: legal_ka_GE, supplement: supplement_ka_GE },
  ko_KR: { screen: screen_ko_KR, guarantee: guarantee_ko_KR, shared: shared_ko_KR, legal: legal_ko_KR, supplement: supplement_ko_KR },
  lt_LT: { screen: screen_lt_LT, guarantee: guarantee_lt_LT, shared: shared_lt_LT, legal: legal_lt_LT, supplement: supplement_lt_LT },
  lv_LV: { screen: screen_lv_LV, guarantee: guarantee_lv_LV, shared: shared_lv_LV, legal: legal_lv_LV, supplement: supplement_lv_LV },
  mk_MK: { screen: screen_mk_MK, guarantee: guarantee_mk_MK, shared: shared_mk_MK, legal: legal_mk_MK, supplement: supplement_mk_MK },
  nl_NL: { screen: screen_nl_NL, guarantee: guarantee_nl_NL, shared: shared_nl_NL, legal: legal_nl_NL, supplement: supplement_nl_NL },
  no_NO: { screen: screen_no_NO, guarantee: guarantee_no_NO, shared: shared_no_NO, legal: legal_no_NO, supplement: supplement_no_NO },
  pl_PL: { screen: screen_pl_PL, guarantee: guarantee_pl_PL, shared: shared_pl_PL, legal: legal_pl_PL, supplement: supplement_pl_PL },
  pt_PT: { screen: screen_pt_PT, guarantee: guarantee_pt_PT, shared: shared_pt_PT, legal: legal_pt_PT, supplement: supplement_pt_PT },
  ro_RO: { screen: screen_ro_RO, guarantee: guarantee_ro_RO, shared: shared_ro_RO, legal: legal_ro_RO, supplement: supplement_ro_RO },
  sk_SK: { screen: screen_sk_SK, guarantee: guarantee_sk_SK, shared: shared_sk_SK, legal: legal_sk_SK, supplement: supplement_sk_SK },
  sl_SI: { screen: screen_sl_SI, guarantee: guarantee_sl_SI, shared: shared_sl_SI, legal: legal_sl_SI, supplement: supplement_sl_SI },
  sq_AL: { screen: screen_sq_AL, guarantee: guarantee_sq_AL, shared: shared_sq_AL, legal: legal_sq_AL, supplement: supplement_sq_AL },
  sq_MK: { screen: screen_sq_MK, guarantee: guarantee_sq_MK, shared: shared_sq_MK, legal: legal_sq_MK, supplement: supplement_sq_MK },
  sr_RS: { screen: screen_sr_RS, guarantee: guarantee_sr_RS, shared: shared_sr_RS, legal: legal_sr_RS, supplement: supplement_sr_RS },
  sv_SE: { screen: screen_sv_SE, guarantee: guarantee_sv_SE, shared: shared_sv_SE, legal: legal_sv_SE, supplement: supplement_sv_SE },
  tr_TR: { screen: screen_tr_TR, guarantee: guarantee_tr_TR, shared: shared_tr_TR, legal: legal_tr_TR },
  uk_UA: { screen: screen_uk_UA, guarantee: guarantee_uk_UA, shared: shared_uk_UA, legal: legal_uk_UA, supplement: supplement_uk_UA },
  en_AU: { guarantee: guarantee_en_AU, legal: legal_en_AU, supplement: supplement_en_AU },
  en_IE: { guarantee: guarantee_en_IE, legal: legal_en_IE, supplement: supplement_en_IE },
  en_IS: { guarantee: guarantee_en_IS, legal: legal_en_IS, supplement: supplement_en_IS },
  en_MT: { guarantee: guarantee_en_MT, legal: legal_en_MT, supplement: supplement_en_MT },
  en_NZ: { guarantee: guarantee_en_NZ, legal: legal_en_NZ, supplement: supplement_en_NZ },
  es_US: { guarantee: guarantee_es_US, legal: legal_es_US },
  de_AT: { guarantee: guarantee_de_AT, legal: legal_de_AT, supplement: supplement_de_AT },
  de_CH: { guarantee: guarantee_de_CH, legal: legal_de_CH, supplement: supplement_de_CH },
  de_LU: { guarantee: guarantee_de_LU, legal: legal_de_LU, supplement: supplement_de_LU },
  el_CY: { guarantee: guarantee_el_CY, legal: legal_el_CY, supplement: supplement_el_CY },
  fr_BE: { guarantee: guarantee_fr_BE, legal: legal_fr_BE, supplement: supplement_fr_BE },
  fr_CH: { guarantee: guarantee_fr_CH, legal: legal_fr_CH, supplement: supplement_fr_CH },
  fr_LU: { guarantee: guarantee_fr_LU, legal: legal_fr_LU, supplement: supplement_fr_LU },
  hr_BA: { guarantee: guarantee_hr_BA, legal: legal_hr_BA, supplement: supplement_hr_BA },
  it_CH: { guarantee: guarantee_it_CH, legal: legal_it_CH, supplement: supplement_it_CH },
  nl_BE: { guarantee: guarantee_nl_BE, legal: legal_nl_BE, supplement: supplement_nl_BE },
  ro_MD: { guarantee: guarantee_ro_MD, legal: legal_ro_MD, supplement: supplement_ro_MD },
  sq_XK: { guarantee: guarantee_sq_XK, legal: legal_sq_XK, supplement: supplement_sq_XK },
  sr_BA: { guarantee: guarantee_sr_BA, legal: legal_sr_BA, supplement: supplement_sr_BA },
  sr_ME: { guarantee: guarantee_sr_ME, legal: legal_sr_ME, supplement: supplement_sr_ME },
  sr_XK: { guarantee: guarantee_sr_XK, legal: legal_sr_XK, supplement: supplement_sr_XK },
};
