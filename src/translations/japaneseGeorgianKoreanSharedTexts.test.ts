/*
 * Renders the Japanese, Georgian and Korean shared texts through the application's i18n instance
 * and compares them with literal wording. Lookups go through one helper that passes the locale
 * with the call, so no test switches the active language and the cases can run in any order. The
 * filled-in texts share one sample person, whose values a case may override. Hint texts take a
 * further step through splitHintLines before their rows are counted.
 */
import { i18n } from '@/core/i18n';
import { splitHintLines } from '@/core/i18n/sharedTexts';

type Options = Record<string, unknown>;
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

const LOCALES = ['ja-JP', 'ka-GE', 'ko-KR'] as const;
/**
 * The two names differ, so the rendered text shows which of them a catalogue puts first.
 */
const PERSON = { firstName: 'Aiko', lastName: 'Tanabe', inviteEmail: 'aiko@example.test' };
const PERIOD = 'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description';

describe('the Japanese, Georgian and Korean shared texts', () => {
  describe('the deleted-invitation toast names the person in the language’s order', () => {
    // Name order is part of each text: the same person comes out as Aiko Tanabe in the first two
    // toasts and as Tanabe Aiko in the Korean one.
    it.each<[string, string]>([
      ['ja-JP', '<strong>Aiko Tanabe</strong>への招待を削除しました。'],
      ['ka-GE', '<strong>Aiko Tanabe</strong>-ის მოწვევა წარმატებით წაიშალა.'],
      ['ko-KR', '<strong>Tanabe Aiko</strong> 님에 대한 초대가 삭제되었습니다.'],
    ])('%s reads %j', (lng, expected) => {
      expect(text(lng, 'shared.invitation.employee.delete.toast.success', PERSON)).toBe(expected);
    });
  });

  describe('filled values show as typed, escaped in toasts shown as HTML', () => {
    // 23 characters repeated four times give 92 without a space, so shortening or wrapping the
    // name would break the match.
    const long = 'Ōkawa-Yamamoto-Fujiwara'.repeat(4);
    // Three names for each of three locales make nine cases. The braces must stay as typed:
    // filling the inserted name a second time would turn {{lastName}} into Tanabe.
    it.each(
      LOCALES.flatMap((lng) => [
        [lng, '<b>Ada</b>', '&lt;b&gt;Ada&lt;/b&gt;'],
        [lng, '{{lastName}}', '{{lastName}}'],
        [lng, long, long],
      ]),
    )('%s shows the given name %j as %j', (lng, firstName, shown) => {
      // firstName has to follow the spread, otherwise PERSON's Aiko would replace the name under
      // test.
      const toast = text(lng, 'shared.invitation.employee.create.send.toast.success', { ...PERSON, firstName });
      expect(toast).toContain(shown);
      expect(toast).toContain(PERSON.inviteEmail);
    });
  });

  describe('the information boxes show one bullet row per numbered element', () => {
    it.each(
      LOCALES.flatMap((lng) =>
        ['shared.company.employee.invite.email.hints.content', 'shared.invitation.dealership.customer.hints.content'].map(
          (key) => [lng, key] as const,
        ),
      ),
    )('%s %s', (lng, key) => {
      const rows = splitHintLines(text(lng, key));
      expect(rows).toHaveLength(3);
      // The count alone would accept a blank row left by a stray separator, so each row must also
      // hold visible text.
      rows.forEach((row) => expect(row.trim()).not.toBe(''));
    });
  });

  describe('the registration-period text finds a text for one day and for several', () => {
    // Japanese and Korean have a single plural category, so 1 and 5 share a form, while Georgian
    // tells one from other. Each of them must still find a text for both numbers.
    it.each<[string, number, string]>([
      ['ja-JP', 1, '購入日が登録期間を<1>1日</1>過ぎています。'],
      ['ja-JP', 5, '購入日が登録期間を<1>5日</1>過ぎています。'],
      ['ko-KR', 1, '구매일이 등록 기간을 <1>1일</1> 지났습니다.'],
      ['ko-KR', 5, '구매일이 등록 기간을 <1>5일</1> 지났습니다.'],
      ['ka-GE', 1, 'შეძენის თარიღი რეგისტრაციის ვადას <1>1 დღით</1> აჭარბებს.'],
      ['ka-GE', 5, 'შეძენის თარიღი რეგისტრაციის ვადას <1>5 დღით</1> აჭარბებს.'],
    ])('%s with %d days reads %j', (lng, days, expected) => {
      expect(text(lng, PERIOD, { count: days, daysExpired: days })).toBe(expected);
    });

    // Different numbers reveal which value is printed: with count 5 and daysExpired 99, the 5 must
    // appear and the 99 must not.
    it.each(['ja-JP', 'ko-KR'])('%s shows the count in the plural, not the days passed alongside', (lng) => {
      const shown = text(lng, PERIOD, { count: 5, daysExpired: 99 });
      expect(shown).toContain('<1>5');
      expect(shown).not.toContain('99');
    });
  });

  describe('particulars', () => {
    it.each<[string, string, string]>([
      ['ja-JP', 'shared.address.postalCode', '郵便番号 (000-0000)'],
      ['ja-JP', 'shared.companyData.trades.FLOORER', 'Floorer (wood)'],
      ['ja-JP', 'shared.company.employee.create.success', '従業員 Tanabe Aiko が追加されました。'],
      ['ko-KR', 'shared.company.employee.delete.success', '직원 Tanabe Aiko 님이 삭제되었습니다.'],
      [
        'ko-KR',
        'shared.invitation.employee.create.send.toast.failure.generic',
        '직원 <strong>Tanabe Aiko</strong> 님이 추가되었지만 <strong>aiko@example.test</strong>(으)로 초대를 보낼 수 없습니다!',
      ],
      [
        'ko-KR',
        'shared.invitation.employee.update.send.toast.failure.reason.wrongCountry',
        '직원 <strong>Aiko Tanabe</strong> 님의 정보가 업데이트되었지만, 이 계정은 다른 국가에 등록되어 있으므로 <strong>aiko@example.test</strong>(으)로 초대를 보낼 수 없습니다.',
      ],
    ])('%s %s reads %j', (lng, key, expected) => {
      expect(text(lng, key, PERSON)).toBe(expected);
    });

    it('names the inviting dealership twice and the new branch store once in the Korean branch-store hint', () => {
      const hint = text('ko-KR', 'shared.invitation.dealership.subStore.hint.content', {
        inviteeDealership: 'Nordhaus Tools',
        dealershipName: 'Nordhaus Süd',
      });
      // Splitting gives one piece more than there are occurrences, so three pieces mean the name
      // stands twice.
      expect(hint.split('Nordhaus Tools')).toHaveLength(3);
      // Since [^<]* cannot cross a tag, both names must stand inside the same <3> element, the
      // inviting dealership first.
      expect(hint.match(/<3>[^<]*Nordhaus Tools[^<]*Nordhaus Süd[^<]*<\/3>/)).not.toBeNull();
    });

    it('breaks the Korean branch-store notice twice, not after its last sentence', () => {
      const notice = text('ko-KR', 'shared.dealership.subStoreList.noSubStores');
      expect(notice.split('<br />')).toHaveLength(3);
      expect(notice.endsWith('<br />')).toBe(false);
    });

    it('keeps the Japanese branch-store notice one paragraph of three sentences', () => {
      const notice = text('ja-JP', 'shared.dealership.subStoreList.noSubStores');
      expect(notice).not.toMatch(/[<>\n]/);
      // Three closed sentences split into four pieces, the last one empty, and the filter drops
      // it. That would also hide a missing final mark, hence the check on the ending below.
      expect(notice.split('。').filter(Boolean)).toHaveLength(3);
      expect(notice.endsWith('。')).toBe(true);
    });
  });

  it.each<[string, string]>([
    ['ja', 'アセット一覧を共有'],
    ['ko', '자산 목록 공유'],
    ['ka', 'აქტივების სიის გაზიარება'],
  ])('the bare language %s reaches its catalogue', (lng, expected) => {
    expect(text(lng, 'shared.invitation.dealership.customer.title')).toBe(expected);
  });
});
