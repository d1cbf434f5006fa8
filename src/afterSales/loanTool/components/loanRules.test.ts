/*
 * Checks three rules behind the loan tool tiles: whether the pick-up date is asked for, how many
 * whole days a loan has run, and whether a loan tool is offered. Table rows feed plain values to
 * the functions and compare the result, so nothing is rendered. The shared `loan` carries neither
 * a pick-up flag nor a provision date.
 */
import type { Asset } from '@/core/domain/asset';

import type { LoanTool } from '../types';
import { daysSinceLoaned, isLoanOffered } from './LoanStatusTile';
import { isReturnAlertShown } from './ReturnAlert';

const loan: LoanTool = { id: 'l1', assetId: 'a1', productName: 'Loan drill' };
const HOUR_MS = 3_600_000;

describe('loan tool rules', () => {
  it.each([
    ['a pick-up date already given', { ...loan, pickupDateSpecified: true }, null, false],
    ['the tool in the workshop', loan, 'REP_TOOL_WORKSHOP', false],
    ['the tool sent back', loan, 'REP_TOOL_SENT_BACK', true],
    ['no repair', loan, null, true],
    ['no loan tool', undefined, null, false],
  ])('asks for the pick-up date with %s: %s', (_label, loanTool, processStatus, shown) => {
    expect(isReturnAlertShown(loanTool, processStatus)).toBe(shown);
  });

  // The dates are computed from the current clock, and started days are rounded down: 36 hours are
  // 1.5 days and count as 1, 23 hours count as 0. A missing or unparseable date gives 0, not NaN.
  it.each([
    ['provided 36 hours ago', new Date(Date.now() - 36 * HOUR_MS).toISOString(), 1],
    ['provided 23 hours ago', new Date(Date.now() - 23 * HOUR_MS).toISOString(), 0],
    // A provision date ahead of the phone's clock (another clock, or a date booked early) is today.
    ['provided in 30 hours', new Date(Date.now() + 30 * HOUR_MS).toISOString(), 0],
    ['provided in a week', new Date(Date.now() + 7 * 24 * HOUR_MS).toISOString(), 0],
    ['without a date', undefined, 0],
    ['with an unreadable date', 'soon', 0],
  ])('counts the days of a loan %s', (_label, provisionDate, days) => {
    expect(daysSinceLoaned(provisionDate)).toBe(days);
  });

  // The row's fields are spread last, so they override the DRILL and REP_ORDER_CREATED defaults.
  const asset = (fields: Partial<Asset>) => ({ productCategory: 'DRILL', processStatus: 'REP_ORDER_CREATED', ...fields }) as Asset;
  it.each([
    ['a VERDA tool just ordered', asset({}), undefined, 'VERDA', true],
    ['a QUIRO tool in the workshop', asset({ processStatus: 'REP_TOOL_WORKSHOP' }), undefined, 'QUIRO', true],
    ['a battery', asset({ productCategory: 'BATTERY' }), undefined, 'VERDA', false],
    ['a MIRO tool', asset({}), undefined, 'MIRO', false],
    ['a tool already in repair', asset({ processStatus: 'REP_TOOL_IN_REPAIR' }), undefined, 'VERDA', false],
    ['a tool that has its loan tool', asset({}), loan, 'VERDA', false],
  ])('offers a loan tool for %s: %s', (_label, tool, loanTool, tenuraClass, offered) => {
    expect(isLoanOffered(tool, loanTool, tenuraClass)).toBe(offered);
  });
});
