// Korean legal texts. Korea keeps its full statement on the company's own page; the module carries
// the imprint, the menu labels, the support hours and the required-consent block that every consent
// view adds.

import { textBlocks } from './markup.mjs';

/** @param {import('./types.mjs').ModuleContext} ctx */
function requiredConsentBlock(ctx) {
  // Serves as both the target and the visible text of the link below, so the two can't drift
  // apart.
  const guideline = ctx.koreanPrivacyGuideline;
  // The two lists of data items, for private customers and for dealers and businesses, differ only
  // in the company name that the second one adds, so a change to one usually belongs in the other
  // too.
  return [
    '<p><strong>● 개인정보 제3자 제공 및 처리위탁 동의(필수)</strong></p>',
    '<p><strong>1. 제공 목적 및 제공받는 자</strong></p>',
    `<p>${ctx.company.name}(이하 “회사”)는 고객의 개인정보를 국내 애프터서비스 센터, 콜센터 운영 위탁업체 및 마케팅 대행사에 위탁합니다. 위탁 목적은 제품 등록을 통한 보증 기간 연장, 고객이 참여한 이벤트의 진행, 그리고 Zentory 플랫폼에서의 신속한 지원 서비스(제품 등록 및 변경)입니다.</p>`,
    `<h5>또한 고객의 개인정보는 더 나은 서비스와 고객 데이터베이스의 안전한 통합 관리를 위하여 본사 및 해외 그룹 계열사에 제공되며, 이때에도 회사의 개인정보 처리방침(<a href="${guideline}" target="_blank" rel="noopener">${guideline}</a>)이 적용됩니다.</h5>`,
    '<p>&nbsp;</p>',
    '<p><strong>2. 제공하는 개인정보 항목</strong></p>',
    '<p>개인 고객</p>',
    '<p>국가, 이름, 이메일 주소, 휴대전화 번호, 주소, 보유 공구(제품명, 일련번호), 블루투스로 연결된 제품의 설정 및 상태, 사용 기록, 보관 위치, 구매일 및 구매 영수증</p>',
    '<p>딜러 및 기업 고객</p>',
    '<p>국가, 회사명, 이름, 이메일 주소, 휴대전화 번호, 주소, 보유 공구(제품명, 일련번호), 블루투스로 연결된 제품의 설정 및 상태, 사용 기록, 보관 위치, 구매일 및 구매 영수증</p>',
    '<p>&nbsp;</p>',
    '<h5><strong>3. 보유 및 이용 기간: 회원 탈퇴 시까지 보관합니다.</strong></h5>',
    '<p>귀하는 위 동의를 거부할 권리가 있습니다. 다만 동의하지 않으시면 회원 가입, 제품 보증 기간 연장 및 마케팅 정보 제공이 불가능합니다. 이 안내문은 임시 버전이며 변경될 수 있습니다.</p>',
  ].join('\n');
}

/**
 * Only the code KR has a name; another code would leave the last address line of the imprint
 * empty.
 */
const COUNTRY_NAMES = { KR: '대한민국' };

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // Street comes before postcode and town, which share a line. Every block but the opening
  // sentence starts with its title.
  return textBlocks([
    [`대한민국에서 제공되는 이 웹사이트를 운영하고 게시된 내용에 대해 책임을 지는 회사는 ${company.name}입니다.`],
    ['상호 및 주소', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['대표자', ...company.people],
    ['연락처', `전화: ${company.phone}`, `이메일: ${company.email}`],
    ['법인등기', company.registerCourt, `법인등록번호 ${company.registerNumber}`],
    ['사업자등록번호', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // The local privacy label is already wrapped in a paragraph, unlike the other labels, which are
  // plain text. The consent block and the sentence the user agrees to are kept together, since the
  // sentence refers to the information given above it.
  ko_KR: (ctx) => ({
    privacyLabel: '개인정보 보호정책',
    imprint: imprint(ctx.company),
    ossLabel: '타사 소프트웨어',
    localPrivacyLabel: '<p>국내 개인정보 처리방침</p>',
    openingHours: '월요일~금요일: 09:00–18:00',
    korean: {
      block: requiredConsentBlock(ctx),
      sentence: '본인은 위에 안내된 바와 같이 개인정보의 수집·이용 및 제3자 제공에 동의합니다.',
    },
  }),
};
