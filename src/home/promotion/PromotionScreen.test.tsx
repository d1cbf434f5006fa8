/*
 * Renders the promotion screen through its navigator and checks the requests it sends on mount,
 * then what the page and the activities sheet show once answers are dispatched into the store by
 * hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { PromotionNavigator } from '../navigation/PromotionNavigator';
import { signedInAs } from '../testing/chains';
import { fetchPointsBalanceFailedAction, fetchPromotionActivitiesFailedAction, fetchPromotionActivitiesSucceededAction } from './actions';

// Jest lifts this call above the imports, so the factory has to require its module itself and
// cannot use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

describe('promotion screen', () => {
  it('asks for balance, rewards, ten activities of any kind and campaigns, and shows 0 before a balance arrived', async () => {
    const { actions, store } = await renderWithProviders(<PromotionNavigator />, {
      state: signedInAs('PRIVATE', { countryCode: '' }),
      withNavigation: true,
    });
    // Type and payload are compared together and in order, so reordering the calls in the screen's
    // refresh breaks this test. The screen passes an empty query for the activities; the limit of
    // 10 seen here is added after that call.
    expect(actions.map((action) => [action.type, (action as { payload?: unknown }).payload])).toEqual([
      ['promotion/fetchPointsBalance', undefined],
      ['promotion/fetchTopRewards', { countryCode: 'GB' }],
      ['promotion/fetchPromotionActivities', { limit: 10 }],
      ['promotion/fetchAvailablePromotions', undefined],
    ]);
    // The page shows the balance as a number, and the earn-points rows, only when their loading
    // flags are off. Both failures are therefore dispatched before the texts are looked up.
    await act(async () => {
      store.dispatch(fetchPointsBalanceFailedAction());
      store.dispatch(fetchPromotionActivitiesFailedAction());
    });
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText(t('shared.promotion.InfoIcon.earnPoints'))).toBeTruthy();
  });

  // The button depends on the number of activities alone. An activity whose status is not in the
  // table still counts as one, so it leads to the full history and not to the check-out.
  it.each<[string, object[], string]>([
    ['no activities', [], 'checkOut'],
    [
      'an activity of an unknown status',
      [{ id: 'x', type: 'CLAIMS', status: 'LATER', rewards: [{ type: 'POINTS', pointsAmount: 3 }] }],
      'viewFullHistory',
    ],
  ])('with %s offers the button that fits in the sheet', async (_label, items, button) => {
    const { store } = await renderWithProviders(<PromotionNavigator />, { state: signedInAs('COMPANY'), withNavigation: true });
    await act(async () => {
      store.dispatch(fetchPromotionActivitiesSucceededAction({ items } as never));
    });
    await act(async () => fireEvent.press(screen.getByLabelText(t('shared.promotion.transaction.title'))));
    expect(await screen.findByTestId(button)).toBeTruthy();
    // The earn-points rows stand on the page behind the sheet and belong to an empty list, so
    // their presence has to match the item count.
    expect(screen.queryByText(t('shared.promotion.InfoIcon.earnPoints')) !== null).toBe(items.length === 0);
  });
});
