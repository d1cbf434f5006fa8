/*
 * Fixes eight Korean texts, accepts four that equal en-GB's, and lists six marker exceptions. Each
 * excepted path is also quoted, so the exact wording holds where a marker rule is waived. Only the
 * named rules are lifted; markerDifferences goes on comparing the others at that path.
 */
import type { LocaleRules } from '../../localeRules';

/**
 * Shared by the three employee messages whose placeholder comparison is waived.
 */
const NAME_FIRST = 'a Korean name puts the family name before the given name';

/**
 * The two <strong> toasts have no exception: markersOf sorts placeholder names, so family name
 * first makes no difference there. The branch-store hint yields the tags 0 1 2 3 and two
 * placeholders, dealershipName and inviteeDealership, as the second mention of the latter is
 * dropped. numberedTagFaults takes no exceptions, so each of the four must still close and hold
 * text. The empty-list notice reads as two `br` tags; these fall under `markup`, while
 * `lineBreaks` counts only "\n".
 */
export const rules: LocaleRules = {
  quoted: {
    'shared.company.employee.create.success': '직원 {{lastName}} {{firstName}} 님이 추가되었습니다.',
    'shared.company.employee.delete.success': '직원 {{lastName}} {{firstName}} 님이 삭제되었습니다.',
    'shared.invitation.dealership.employee.create.send.toast.success': '직원 {{lastName}} {{firstName}} 님을 초대했습니다.',
    'shared.invitation.employee.delete.toast.success': '<strong>{{lastName}} {{firstName}}</strong> 님에 대한 초대가 삭제되었습니다.',
    'shared.invitation.employee.delete.toast.failure': '<strong>{{lastName}} {{firstName}}</strong> 님에 대한 초대를 삭제하지 못했습니다.',
    'shared.invitation.dealership.subStore.hint.content':
      '<0>계정이 {{inviteeDealership}}의 지점으로 추가됩니다.</0><1>이후에는 자체 지점을 추가할 수 없습니다.</1><2>그 밖의 권한은 그대로 유지됩니다.</2><3>{{inviteeDealership}}의 주 관리자는 지점 {{dealershipName}}의 데이터에 액세스하고 이를 편집할 수 있습니다.</3>',
    'shared.dealership.subStoreList.noSubStores':
      '아직 지점이 없습니다.<br />지점을 초대하면 여기에 표시됩니다.<br />초대는 딜러 계정의 관리자가 보낼 수 있습니다.',
    'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description_plural': '구매일이 등록 기간을 <1>{{count}}일</1> 지났습니다.',
  },
  sameAsReference: {
    'shared.homepage.promotion.balance': 'the loyalty programme Merix is a name and follows the number',
    'shared.promotion.rewardCard.price': 'the loyalty programme Merix is a name and follows the number',
    'shared.explore.tabs.promotion': 'the loyalty programme Merix is a name',
    'shared.explore.tabs.suiteo': 'Suiteo is a programme name',
  },
  markerExceptions: [
    { path: 'shared.company.employee.create.success', rules: ['placeholders'], reason: NAME_FIRST },
    { path: 'shared.company.employee.delete.success', rules: ['placeholders'], reason: NAME_FIRST },
    { path: 'shared.invitation.dealership.employee.create.send.toast.success', rules: ['placeholders'], reason: NAME_FIRST },
    {
      path: 'shared.invitation.dealership.subStore.hint.content',
      rules: ['placeholders', 'numberedTags'],
      reason: 'the Korean hint lists four points and names both the inviting dealership and the new branch store',
    },
    {
      path: 'shared.dealership.subStoreList.noSubStores',
      rules: ['markup'],
      reason: 'the Korean notice breaks the line between its three sentences, not after the last',
    },
    {
      path: 'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description_plural',
      rules: ['placeholders'],
      reason: 'Korean has one form for every number, so the plural text shows the count itself',
    },
  ],
};
