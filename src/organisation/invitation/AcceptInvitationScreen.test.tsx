import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootInitialState } from '@/app/store/rootReducer';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { moveAssetListAction } from '@/inventory/actions';
import { resetSimulatedPlatform, simulatedAnalytics } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { InspectedInvitation } from '../types';
import { AcceptInvitationScreen } from './AcceptInvitationScreen';

const Stack = createStackNavigator();

const company: InspectedInvitation = {
  type: 'JOIN_COMPANY',
  companyName: 'Ashdown Roofing',
  issuerName: 'Morgan Ashdown',
  issuerEmail: 'morgan@example.com',
  companyAssetListId: 'list-9',
};

const open = (
  acceptingInvitation: InspectedInvitation | null,
  viewState = AcceptInvitationViewState.Normal,
  { token = 'tok' as string | null, accountType = 'COMPANY' } = {},
) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="AcceptInvitationScreen" component={AcceptInvitationScreen as never} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      state: {
        userProfile: {
          isFetchingUser: false,
          featuresEnabled: [],
          data: { id: 'u1', account: { type: accountType, firstName: 'Jamie', lastName: 'Fletcher' } },
        } as never,
        invitation: {
          ...rootInitialState.invitation,
          acceptInvitationId: token,
          acceptingInvitation,
          acceptInvitationViewState: viewState,
        } as RootState['invitation'],
      },
    },
  );

const mergeText = () => t('shared.invitation.employee.accept.merge.button');
const accept = (title: string) => screen.getByTestId(title);
const seconds = async (count: number) => {
  for (let i = 0; i < count; i += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
};

beforeEach(() => {
  resetSimulatedPlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('AcceptInvitationScreen', () => {
  it('counts a company invitation down from seven before accepting is possible', async () => {
    await open(company);
    for (const left of [7, 6, 5, 4, 3, 2, 1]) {
      expect(accept(`(${left}) ${mergeText()}`).props.accessibilityState.disabled).toBe(true);
      await seconds(1);
    }
    expect(accept(mergeText()).props.accessibilityState.disabled).toBe(false);
    await seconds(3);
    expect(accept(mergeText()).props.accessibilityState.disabled).toBe(false);
  });

  it('lists the four points of a company invitation as bullet rows, the issuer named in the first two', async () => {
    await open(company);
    const hint = screen.getByText(/^• Assets from this account/).parent!;
    type Node = string | { children: Node[] };
    const content = (node: Node): string => (typeof node === 'string' ? node : node.children.map(content).join(''));
    const [before, ...rows] = content(hint as unknown as Node).split('\n• ');
    expect(before).toBe('');
    expect(rows).toHaveLength(4);
    expect(rows.slice(0, 2).every((row) => row.includes('Morgan Ashdown'))).toBe(true);
  });

  it('does not count while the inspection runs', async () => {
    await open(null, AcceptInvitationViewState.Fetching);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId(mergeText())).toBeNull();
  });

  it('accepts a company invitation only after the assets have moved, without names', async () => {
    const { actions } = await open(company);
    await seconds(7);
    await fireEvent.press(accept(mergeText()));
    const move = actions.find(moveAssetListAction.match);
    expect(move?.payload.targetAssetListId).toBe('list-9');
    expect(actions.some(({ type }) => type === 'invitation/acceptCompanyInvitation')).toBe(false);
    expect(actions).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({ message: t('shared.invitation.employee.accept.toast.merge.inProgress') }),
      }),
    );
    await act(() => move?.payload.onSuccess());
    expect(actions.at(-1)).toEqual({
      type: 'invitation/acceptCompanyInvitation',
      payload: { invitationId: 'tok', targetAssetListId: 'list-9', intentId: expect.any(String) },
    });
  });

  it.each([
    ['a company invitation', company, 7, mergeText, moveAssetListAction.type],
    [
      'a share invitation',
      { type: 'SHARE_ASSET_LIST', dealershipName: 'Tools & Co' } as InspectedInvitation,
      0,
      () => t('shared.onboarding.acceptInvitation.shareAssetList.action.accept', { dealershipName: 'Tools & Co' }),
      'invitation/acceptShareAssetListInvitation',
    ],
    [
      'a dealer invitation',
      { type: 'DEALER_MEMBERSHIP', dealershipName: 'Tools & Co' } as InspectedInvitation,
      7,
      mergeText,
      'invitation/acceptDealershipEmployeeInvitation',
    ],
  ])('accepts %s once for two quick taps, and is busy from the first', async (_case, invitation, wait, title, type) => {
    const { actions } = await open(invitation);
    await seconds(wait);
    // Held from before the first tap re-rendered the screen, as a second quick tap reaches it.
    const button = accept(title());
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(actions.filter((action) => action.type === type)).toHaveLength(1);
  });

  it('enables a share invitation at once, titled with the dealership', async () => {
    await open({ type: 'SHARE_ASSET_LIST', dealershipName: 'Tools & Co' });
    const title = t('shared.onboarding.acceptInvitation.shareAssetList.action.accept', { dealershipName: 'Tools & Co' });
    expect(accept(title).props.accessibilityState.disabled).toBe(false);
  });

  it('shows the expired hint and no accept button for an expired invitation', async () => {
    await open(company, AcceptInvitationViewState.InvitationExpired);
    expect(screen.getByText(t('shared.customer.acceptInvitationExpiredDialog.hint'))).toBeTruthy();
    expect(screen.queryByTestId(`(7) ${mergeText()}`)).toBeNull();
  });

  it('shows the not-found text when the inspection failed, whatever the reason', async () => {
    await open(null, AcceptInvitationViewState.InvitationExpiredOrAlreadyAccepted);
    expect(screen.getByText(t('shared.invitation.employee.accept.notFoundDialog'))).toBeTruthy();
  });

  it.each([
    ['COMPANY', 'AssetListNavigator'],
    ['DEALER', 'CustomerListScreen'],
  ])('closes at once without a token: a %s user lands on %s', async (accountType, route) => {
    const { actions } = await open(null, AcceptInvitationViewState.Fetching, { token: null, accountType });
    expect(actions.map(({ type }) => type)).toEqual(['invitation/clearInvitationState', 'navigation/RESET_NAVIGATION_STACK']);
    expect(actions[1]).toMatchObject({ payload: { index: 0, routes: [{ name: route }] } });
  });

  it.each([
    [company, 'company.invitation.declineCompany'],
    [{ type: 'DEALER_SUB_STORE' }, undefined],
  ])('declining sends the kind’s event (%#) and nothing to the back end', async (invitation, event) => {
    const { actions } = await open(invitation);
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
    expect(simulatedAnalytics.events().map(({ name }) => name)).toEqual(event ? [event] : []);
    expect(actions.map(({ type }) => type).slice(-2)).toEqual(['invitation/clearInvitationState', 'navigation/RESET_NAVIGATION_STACK']);
  });
});
