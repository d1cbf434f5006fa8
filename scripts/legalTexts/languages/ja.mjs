// Japanese legal texts: the privacy statement in the word-processor markup the Japanese company
// supplies (no links), the labels of the legal pages and the support hours.

import { textBlocks, wordBlank as blank, wordParagraph as p, wordTitle } from './markup.mjs';

/**
 * The privacy statement. Japan's version has no section on respect for privacy and none on the
 * supervisory authority, so its sections are numbered 1 to 11, and it lists the user's rights as
 * subsections. Addresses stand as plain text.
 * @param {import('./types.mjs').ModuleContext} ctx
 */
function privacy(ctx) {
  // The whole context comes in, but only the company and the group are read here. Destructuring
  // doesn't fail when one of them is undefined; the first property read does, for the company in
  // the address just below. A single undefined field goes into the text as the word "undefined",
  // because template literals convert it without an error.
  const { company: c, group: g } = ctx;
  // Number and title form a single run, so a heading has the same paragraph class as body text and
  // only its number sets it apart. Numbers are passed as written: main sections end in a point
  // ("3."), subsections don't ("3.1").
  const h = (number, title) => p(wordTitle(number, title));
  // A third-level purpose: its heading and text as two runs of one paragraph.
  const purpose = (number, title, text) => p(`${wordTitle(number, title)}：`, text);
  // Postcode first, then town and street with no blank between them, as Japanese addresses are
  // written: postcode P, town T and street S give "〒P TS". It is built once because the
  // controller's section and the contact lines at the end both use it.
  const address = `〒${c.postcode} ${c.town}${c.street}`;
  // The order of this array is the order of the document. Nothing counts the sections, so adding
  // or moving one means renumbering by hand, including the reference to 3.4 in the text of section
  // 2. The purpose helper also writes 3.4.1 to 3.4.4, which describe the login and not purposes.
  // Blank paragraphs set off sections 1 to 3, the contact lines and the date; sections 4 to 11
  // follow one another without any.
  return [
    h('1.', '個人情報保護方針'),
    p(
      `${c.name}（以下「当社」）のウェブサイトおよびモバイルアプリ（以下あわせて「オンラインサービス」）をご利用いただき、また当社と当社製品に関心をお寄せいただき、ありがとうございます。`,
    ),
    blank,
    h('2.', '個人情報の管理者'),
    p(`お客様の個人情報の取扱いについて責任を負うのは、${c.name}（${address}、電子メール：${c.email}、電話：${c.phone}）です。`),
    p('一部の取扱いは、Orvaneグループの他の会社と共同で、または各社が独立して行います。詳しくは3.4をご覧ください。'),
    blank,
    h('3.', '個人情報の収集、処理および利用'),
    h('3.1', '取り扱う情報の種類'),
    p(
      '当社は、連絡先情報、位置情報、契約の基本情報、お客様の履歴、契約の精算および支払いに関する情報、計画および管理に関する情報、第三者から得た情報、工具の稼働情報（稼働時間、作業方向、整備および状態）、ならびに個人に結び付く場合は製品情報（製造番号、工具の識別子）を取り扱います。',
    ),
    h('3.2', '基本方針'),
    p(
      '個人情報とは、氏名、住所、電子メールアドレスなど、特定の、または特定できる個人に関するあらゆる情報をいいます。当社は、法令上の根拠がある場合またはお客様の同意がある場合に限り、個人情報を取り扱います。',
    ),
    h('3.3', '利用目的と法的根拠'),
    purpose('3.3.1', 'オンラインサービスの提供', 'オンラインサービスとその機能を提供するため（契約の履行）。'),
    purpose('3.3.2', '不具合の調査と安全性の確保', '不具合を発見して修正し、当社のシステムを保護するため（正当な利益）。'),
    purpose('3.3.3', '広告と市場調査', '当社および他社の広告ならびに市場調査のため（正当な利益または同意）。'),
    purpose('3.3.4', '郵送によるアンケート', 'お客様アンケートを郵送でご案内するため（正当な利益）。'),
    purpose('3.3.5', '電子メールまたは電話によるアンケート', 'お客様の同意がある場合に限ります（同意）。'),
    purpose('3.3.6', '懸賞と割引キャンペーン', 'お客様が参加されたキャンペーンを実施するため（契約の履行）。'),
    purpose('3.3.7', 'ニュースレター', '電子メールまたはSMS/MMSによるニュースレターは、同意がある場合に限りお送りします（同意）。'),
    purpose('3.3.8', '当社の権利の保護', '請求を行い、紛争において防御するため（正当な利益）。'),
    h('3.4', '会員登録'),
    purpose('3.4.1', '統合顧客プロファイル', '会員登録により、複数のログイン方法をまとめた統合顧客プロファイル（iKLV）が作成されます。'),
    purpose(
      '3.4.2',
      'Pallix ID',
      `Pallix IDはOrvaneグループ共通のログインです。そのプライバシー通知は${g.pallixIdPrivacy}、プロファイルは${g.pallixIdProfile}でご覧いただけます。`,
    ),
    purpose(
      '3.4.3',
      '共同管理',
      `顧客IDプラットフォームでは、ID連携をOrvaneの工具事業会社が担い、利用者属性の受け渡しと保存は各当事者が共同で行います。当事者の一覧：${g.partiesList}`,
    ),
    purpose(
      '3.4.4',
      'Pallix IDによるログイン',
      'これも共同管理にあたります。IDプロバイダーは当社にプロファイル情報（氏名、電子メール、国、言語）を渡しますが、パスワードを渡すことはありません。Pallix IDを削除すると、これを利用するすべてのサービスにアクセスできなくなります。',
    ),
    h('3.5', 'ログファイル'),
    p(
      'アクセスのたびに、端末は技術的な情報（IPアドレス、日時、要求した内容、アプリのバージョン、OS）を送信します。当社はこれを安全確保のために保存し、遅くとも30日後に削除します。',
    ),
    h('3.6', '子ども'),
    p('当社のオンラインサービスは、16歳未満のお子様を対象としていません。'),
    h('3.7', '第三者への提供'),
    p(
      '当社は、法令上の根拠または同意がある場合に限り、他の管理者に個人情報を提供します。委託先は当社の指示に従ってのみ取り扱います。日本国外および欧州経済領域外の受領者については、適切な保護水準を確保します。',
    ),
    h('3.8', '保存期間'),
    p('個人情報は、目的に必要な期間保存し、法令で定められた保存期間を守ります。'),
    blank,
    h('4.', 'お客様アンケート'),
    p(`一部のアンケートは、当社の委託を受けた外部のアンケートサービスを通じて実施します。そのプライバシー情報：${g.surveyPrivacy}`),
    h('5.', '懸賞と割引キャンペーン'),
    p('参加者の情報は、キャンペーンの実施と当選者へのご連絡にのみ利用し、終了後に削除します。'),
    h('6.', 'モバイルアプリのご利用'),
    h('6.1', '広告識別子'),
    p('iOSとAndroidは端末に広告識別子を割り当てます。端末の設定でリセットまたは制限できます。'),
    h('6.2', 'アプリの分析'),
    p(
      '同意をいただいた場合、アプリの利用状況を把握するため、モバイルアプリ向けGoogle Analyticsを利用します。同意はアプリの設定で撤回できます。',
    ),
    h('6.3', 'アプリストア運営者'),
    p('アプリをダウンロードすると、アプリストアの運営者が独自の規約に基づいて情報を取り扱います。これについて当社は責任を負いません。'),
    h('7.', 'ニュースレター'),
    p(
      'ニュースレターは、ダブルオプトインによる確認後にのみお送りします。お申し込み後、確認用リンクを記載した電子メールが届きます。同意はいつでも撤回できます。',
    ),
    h('8.', '外部リンク'),
    p(
      'オンラインサービスには他社のウェブサイトへのリンクが含まれることがあります。リンク先の内容や個人情報の取扱いについて当社は責任を負いません。',
    ),
    h('9.', '安全管理'),
    p('当社は、技術的および組織的な安全管理措置によりお客様の情報を保護し、その措置を継続的に改善します。'),
    h('10.', 'お客様の権利'),
    h('10.1', '開示'),
    p('ご自身の情報について、説明と開示を求めることができます。'),
    h('10.2', '訂正および削除'),
    p('誤った情報の訂正と、情報の削除を求めることができます。'),
    h('10.3', '取扱いの制限'),
    p('一定の場合、取扱いの制限を求めることができます。'),
    h('10.4', 'データポータビリティ'),
    p('ご提供いただいた情報を、一般的な形式で受け取ることができます。'),
    h('10.5', '異議'),
    p('取扱いに対して異議を申し立てることができます。'),
    h('10.6', '同意の撤回'),
    p('いただいた同意は、将来に向かっていつでも撤回できます。'),
    h('11.', '本方針の変更'),
    p('当社は本方針を変更することがあります。オンラインサービスに掲載された版が適用されます。'),
    blank,
    p('お問い合わせ'),
    p(`お問い合わせは、${c.name}（${address}）までお寄せください。`),
    p(`権利の行使はウェブフォーム（${g.rightsPortal}）から、個人情報に関する事故の報告はポータル（${g.incidentPortal}）から行えます。`),
    p(`Orvaneグループ個人情報保護責任者：${g.dpoName}、${g.dpoStreet}、${g.dpoPostcode} ${g.dpoTown}、ドイツ、電子メール：${g.dpoEmail}`),
    blank,
    p('施行日：2019年5月1日（暫定版）'),
  ].join('\n');
}

/**
 * Looked up by the company's country code. A code without an entry gives undefined, which the join
 * in textBlocks turns into an empty line instead of an error.
 */
const COUNTRY_NAMES = { JP: '日本' };

/**
 * The imprint. The address is written the Japanese way: town, street, then the postcode.
 * @param {import('./types.mjs').Company} company
 */
function imprint(company) {
  // Each inner array becomes one block: its first entry is the title, the others stand on lines of
  // their own, and an empty line parts the blocks. The result is plain text, so line breaks carry
  // the layout. The people are spread into their block, one line each: two people make three lines
  // with the title, and an empty list leaves the title alone.
  return textBlocks([
    [`日本国内向けに提供しているこのウェブサイトは、${company.name}が運営し、掲載内容について責任を負います。`],
    ['名称および所在地', company.name, company.town, company.street, `〒${company.postcode}`, COUNTRY_NAMES[company.countryCode]],
    ['代表者', ...company.people],
    ['お問い合わせ', `電話：${company.phone}`, `メール：${company.email}`],
    ['登記', company.registerCourt, `会社法人等番号：${company.registerNumber}`],
    ['適格請求書発行事業者登録番号', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // A function, so the texts are built from the context at each call and not when the module
  // loads. The privacy statement needs the whole context for the group's addresses, the imprint
  // only the company. The statement is markup while the imprint is plain text, so the two can't be
  // displayed the same way.
  ja_JP: (ctx) => ({
    privacy: privacy(ctx),
    privacyLabel: '個人情報保護方針',
    imprint: imprint(ctx.company),
    ossLabel: 'サードパーティ製ソフトウェア',
    openingHours: '月曜日～金曜日：9:00～17:30',
  }),
};
