/*
 * Pins down which translation keys the invitation helpers return and how the trade and market
 * options are ordered. The invitation cases run from plain input-to-key tables to a sweep that
 * looks up the produced keys in the real en-GB catalogue, so both the reason tables and the
 * catalogue texts can break them. The label and option cases call their functions directly and
 * compare values or sorted labels. No state is carried from one case to the next.
 */
import { i18n } from '@/core/i18n';

import {
  getErrorToastMessageKey,
  getToastMessageForEmployeeInvitationFailureReason,
  getToastMessageForEmployeeInvitationSuccessReason,
} from './invitationMessages';
import { userRoleToString } from './labels';
import { determineMarketClusterOptions, determineTradeOptions } from './tradeOptions';

describe('employee invitation toast keys', () => {
  it.each([
    [true, 'shared.invitation.employee.create.send.toast.success'],
    [false, 'shared.invitation.employee.update.send.toast.success'],
  ])('success for isCreated %s', (isCreated, key) => {
    expect(getToastMessageForEmployeeInvitationSuccessReason({ isCreated })).toBe(key);
  });

  // A dealer row expects the create family even when isCreated is false, since the dealer choice
  // is made first. Reasons are looked up per table: INVITE_RECIPIENT_MUST_BE_ADMIN is a dealer
  // reason, so with dealer false it ends in generic. The toString row covers a name that plain
  // objects inherit, which the own-property check in reasonName turns into undefined.
  it.each([
    [true, 'WRONG_INVITEE_COUNTRY', false, 'shared.invitation.employee.create.send.toast.failure.reason.wrongCountry'],
    [false, undefined, false, 'shared.invitation.employee.update.send.toast.failure.generic'],
    [true, 'INVITE_RECIPIENT_MUST_BE_ADMIN', false, 'shared.invitation.employee.create.send.toast.failure.generic'],
    [true, 'INVITATION_NOT_SENT', false, 'shared.invitation.employee.create.send.toast.failure.reason.recipientWithMoreThanOneAccount'],
    [true, 'INVITEE_HAS_SHARED_ASSET_LISTS', true, 'shared.invitation.dealership.employee.create.send.toast.failure.generic'],
    [true, 'WRONG_INVITEE_USER_TYPE', true, 'shared.invitation.dealership.employee.create.send.toast.failure.reason.recipientMustBeDealer'],
    [false, undefined, true, 'shared.invitation.dealership.employee.create.send.toast.failure.generic'],
    [false, 'WRONG_INVITEE_COUNTRY', true, 'shared.invitation.dealership.employee.create.send.toast.failure.reason.wrongCountry'],
    [true, 'EMAIL_NOT_REGISTERED', true, 'shared.invitation.dealership.employee.create.send.toast.failure.generic'],
    [true, 'toString', false, 'shared.invitation.employee.create.send.toast.failure.generic'],
    [true, 'SOMETHING_NEW', true, 'shared.invitation.dealership.employee.create.send.toast.failure.generic'],
  ])('failure for isCreated %s, reason %s, dealer %s', (isCreated, failureReason, isDealership, key) => {
    expect(getToastMessageForEmployeeInvitationFailureReason({ isCreated, failureReason, isDealership })).toBe(key);
  });

  // Runs 13 reasons through both values of isCreated and isDealership, 52 keys in total. The
  // reasons are listed by hand, so one added to either table is covered here only once it is added
  // to this list too.
  it('never names a key that no catalogue carries, whatever the reason', () => {
    const reasons = [undefined, 'SOMETHING_NEW', 'EMAIL_NOT_REGISTERED', 'WRONG_INVITEE_COUNTRY', 'WRONG_INVITEE_USER_TYPE', 'INVITEE_IS_ALREADY_IN_MULTI_USER_COMPANY', 'INVITEE_HAS_SHARED_ASSET_LISTS', 'RECIPIENT_IS_ALREADY_IN_ISSUER_COMPANY', 'INVITATION_NOT_SENT', 'INVITE_RECIPIENT_MUST_BE_ADMIN', 'INVITE_RECIPIENT_MUST_BE_DEALER', 'RECIPIENT_DEALER_IS_OR_HAS_SUB_STORE', 'RECIPIENT_DEALER_HAS_EMPLOYEES'];
    const uncarried = [true, false].flatMap((isCreated) =>
      [true, false].flatMap((isDealership) =>
        reasons
          .map((failureReason) => getToastMessageForEmployeeInvitationFailureReason({ isCreated, failureReason, isDealership }))
          .filter((key) => !i18n.exists(key, { lng: 'en-GB' })),
      ),
    );
    // Comparing the filtered list with an empty one makes a failure print the missing keys
    // themselves.
    expect(uncarried).toEqual([]);
  });

  it.each([
    ['EMAIL_NOT_REGISTERED', 'shared.invitation.send.toast.failure.reason.notZentoryAccount'],
    ['INVITATION_NOT_SENT', 'shared.invitation.send.toast.failure.reason.recipientWithMoreThanOneAccount'],
    [undefined, 'shared.invitation.send.toast.failure.reason.generic'],
    ['WRONG_INVITEE_COUNTRY', 'shared.invitation.send.toast.failure.reason.generic'],
  ])('share failure for %s', (reason, key) => {
    expect(getErrorToastMessageKey(reason)).toBe(key);
  });
});

describe('labels and options', () => {
  it('shows a code without a catalogue entry as the code', () => {
    expect(userRoleToString('SUPERVISOR')).toBe('SUPERVISOR');
  });

  it('offers the US trades whatever the cluster, and nothing for an unknown cluster', () => {
    // Both sides are sorted because only the set of trades matters here, not its order.
    expect(determineTradeOptions('COMPANY', 'MINING_AND_OIL', 'US').map(({ value }) => value).sort()).toEqual(
      determineTradeOptions('COMPANY', undefined, 'US').map(({ value }) => value).sort(),
    );
    expect(determineTradeOptions('COMPANY', 'UNKNOWN', 'DE')).toEqual([]);
  });

  it('sorts by character code and puts the catch-all last', () => {
    const trades = determineTradeOptions('PRIVATE', undefined, 'DE');
    expect(trades[trades.length - 1].value).toBe('OTHER');
    // The catch-all is cut off first, as its last place would break the plain sort compared below.
    // The default sort goes by UTF-16 code unit, so "Z" comes before "a"; a locale-aware order
    // could fail here.
    const labels = trades.slice(0, -1).map(({ label }) => label);
    expect(labels).toEqual([...labels].sort());
    expect(determineMarketClusterOptions().at(-1)?.value).toBe('OTHERS');
  });
});
