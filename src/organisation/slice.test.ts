/*
 * Runs actions through the real root reducer and checks the resulting company and invitation
 * state, mostly through the selectors. Most tests fold a list of actions over the initial root
 * state with `run`, and some then apply one more action to compare the states before and after.
 * Besides the plain transitions, the tests pin how late answers are treated: a list asked before a
 * local change must not undo it, and an answer for an earlier link must not replace the current
 * one. Tokens from `askedListOf` and `askAnswer` stand for the moment or the subject a request was
 * made for.
 */
import { getCurrentUserSucceededAction } from '@/account/actions';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { AcceptInvitationViewState, SendInvitationViewState } from '@/core/domain/invitations';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { entryOf } from '@/core/records/byId';
import { ODD_IDS } from '@/core/records/testing/oddIds';
import { askAnswer } from '@/core/store/answerToken';
import type { RootState } from '@/core/store/types';

import {
  acceptCompanyInvitationAction,
  acceptCompanyInvitationFailedAction,
  acceptShareAssetListInvitationSucceededAction,
  clearInvitationState,
  createCompanySucceededAction,
  createDealershipShareAssetListInvitationAction,
  deleteInvitationSuccessAction,
  fetchCompanyEmployeesAction,
  fetchCompanyEmployeesFailedAction,
  fetchCompanyEmployeesSucceededAction,
  fetchPendingInvitationsAction,
  fetchPendingInvitationsSuccessAction,
  inspectInvitationAction,
  inspectInvitationFailedAction,
  inspectInvitationSucceededAction,
  sendCompanyEmployeeInvitationAction,
  sendDealershipEmployeeInvitationSucceededAction,
  sendInvitationSuccessAction,
  setAcceptInvitationIdAction,
  setLoginHintAction,
  setSelectedCompanyEmployeeIdAction,
  submitCreateCompanyEmployeeSucceededAction,
  submitDeleteCompanyEmployeeAction,
  submitDeleteCompanyEmployeeSucceededAction,
  submitUpdateCompanyEmployeeFailedAction,
  submitUpdateCompanyEmployeeSucceededAction,
} from './actions';
import { askedListOf } from './listChanges';
import {
  makeSelectPendingInvitationsByRecipient,
  selectCompany,
  selectCompanyEmployeeById,
  selectCompanyEmployees,
  selectCompanyEmployeesDropdown,
  selectIsLoading,
  selectPendingInvitationsByCompanyEmployeeId,
  selectSelectedCompanyEmployee,
  selectSelectedCompanyEmployeeId,
} from './selectors';
import { acceptViewStateFor } from './slice';

type AnyAction = Parameters<typeof rootReducer>[1];
/**
 * Applies the actions from left to right, starting from the initial root state. Without arguments
 * it returns that initial state.
 */
const run = (...actions: AnyAction[]): RootState =>
  actions.reduce((state, action) => rootReducer(state, action) as RootState, rootInitialState as RootState);

/**
 * The ids 'a' and 'b' differ from the first names, so an expectation on ids cannot pass by
 * matching a name.
 */
const ada = { id: 'a', firstName: 'Ada', lastName: 'Quinn' };
const ben = { id: 'b', firstName: 'Ben', lastName: 'Ray' };

describe('company state', () => {
  // The flag is true before any request was made, so a screen opened first shows loading and not
  // an empty list.
  it('starts loading with no company and no employees', () => {
    const state = run();
    expect([selectIsLoading(state), selectCompanyEmployees(state), selectCompany(state)]).toEqual([true, [], null]);
  });

  it('takes the company from the current user, and a create fills a missing one', () => {
    // A user payload without a `company` field gives null and not undefined.
    const withoutCompany = run(getCurrentUserSucceededAction({ id: 'u1' }));
    expect(selectCompany(withoutCompany)).toBeNull();
    const created = rootReducer(withoutCompany, createCompanySucceededAction({ name: 'Bau', version: 1 })) as RootState;
    expect(selectCompany(created)).toEqual({ name: 'Bau', version: 1 });
  });

  // The first fetch holds only ada, so a merge with the old rows would put her before ben. The
  // second lists her twice, as 'Old' and then as 'Quinn', and must leave a single row with the
  // later name.
  it('replaces the whole map on a fetch; the later of two entries with one id wins', () => {
    const state = run(
      fetchCompanyEmployeesSucceededAction([ada]),
      fetchCompanyEmployeesSucceededAction([ben, { ...ada, lastName: 'Old' }, ada]),
    );
    expect(selectCompanyEmployees(state)).toEqual([ben, ada]);
    expect(selectCompanyEmployeesDropdown(state)).toEqual([
      { label: 'Ben Ray', value: 'b' },
      { label: 'Ada Quinn', value: 'a' },
    ]);
  });

  // JavaScript objects list integer-like keys in ascending order, so rows read straight from a map
  // would come as 3, 12 and not as 12, 3. This is what the separate order list guards against.
  it('keeps the back end’s order when ids look like integers, through a create and a delete', () => {
    const twelve = { id: '12', firstName: 'Zoe', lastName: 'Hart' };
    const three = { id: '3', firstName: 'Ada', lastName: 'Quinn' };
    const seven = { id: '7', firstName: 'Kim', lastName: 'Lee' };
    const fetched = run(fetchCompanyEmployeesSucceededAction([twelve, three]));
    expect(selectCompanyEmployees(fetched).map(({ id }) => id)).toEqual(['12', '3']);
    const created = rootReducer(fetched, submitCreateCompanyEmployeeSucceededAction(seven)) as RootState;
    // A create for an id already present replaces the record where it stands: '12' stays first and
    // the new '7' stays last.
    const updated = rootReducer(created, submitCreateCompanyEmployeeSucceededAction({ ...twelve, lastName: 'Moor' })) as RootState;
    expect(selectCompanyEmployees(updated).map(({ id }) => id)).toEqual(['12', '3', '7']);
    const deleted = rootReducer(updated, submitDeleteCompanyEmployeeSucceededAction({ employeeId: '3' })) as RootState;
    expect(selectCompanyEmployeesDropdown(deleted).map(({ value }) => value)).toEqual(['12', '7']);
  });

  it.each([
    ['a list that is not a list', { employees: 'nope' }],
    ['records without an id', [{ firstName: 'No id' }, null, ada]],
  ])('survives %s', (_name, payload) => {
    // The cast lets payloads through that the action's type forbids, as a malformed answer from
    // the back end would be.
    const state = run(fetchCompanyEmployeesSucceededAction(payload as never));
    expect(selectIsLoading(state)).toBe(false);
    // In the second case ada is the one entry with a text id; the null and the record without an
    // id must not reach the rows.
    expect(selectCompanyEmployees(state).every((employee) => typeof employee.id === 'string')).toBe(true);
  });

  it.each([
    [
      'a create of a known id replaces it',
      submitCreateCompanyEmployeeSucceededAction({ ...ada, lastName: 'New' }),
      [{ ...ada, lastName: 'New' }, ben],
    ],
    ['a delete removes the id', submitDeleteCompanyEmployeeSucceededAction({ employeeId: 'a' }), [ben]],
    ['a delete of an unknown id changes nothing', submitDeleteCompanyEmployeeSucceededAction({ employeeId: 'x' }), [ada, ben]],
    ['a failure keeps the map', submitUpdateCompanyEmployeeFailedAction(), [ada, ben]],
  ])('%s and clears the loading flag', (_name, action, expected) => {
    // The request in the middle sets the loading flag, so a false at the end is the work of the
    // action under test. Its employee id 'q' matches no row, and a request alone removes nothing.
    const state = run(
      fetchCompanyEmployeesSucceededAction([ada, ben]),
      submitDeleteCompanyEmployeeAction({ intentId: testIntentId(), employeeId: 'q' }),
      action,
    );
    expect(selectIsLoading(state)).toBe(false);
    expect(selectCompanyEmployees(state)).toEqual(expected);
  });

  describe('a list answered after an employee was added and another deleted here', () => {
    // After these four steps the rows are a and c: c was added and b deleted after the first
    // fetch. Each case below starts from this one state, which the reducer leaves unchanged.
    const changed = run(
      fetchCompanyEmployeesSucceededAction([ada, ben]),
      fetchCompanyEmployeesAction(),
      submitCreateCompanyEmployeeSucceededAction({ id: 'c', firstName: 'Cy', lastName: 'Vale' }),
      submitDeleteCompanyEmployeeSucceededAction({ employeeId: 'b' }),
    );
    // The initial state has recorded no changes, so this token stands for a request made before
    // both of them.
    const askedBefore = askedListOf('companyEmployees', rootInitialState.company.employeeChanges);
    // Taken from the state after both changes, as a request sent now would carry it.
    const askedAfter = askedListOf('companyEmployees', changed.company.employeeChanges);

    // The answer is [ada, ben] in each case. Ben stays out in all three, even when the list was
    // asked after his deletion, while Cy is kept in the first two and dropped in the third.
    it.each([
      ['asked before the changes', askedBefore, ['a', 'c']],
      ['put in without a token', undefined, ['a', 'c']],
      // Asked after: the back end's list is the whole truth, so one added here and gone since leaves too.
      ['asked after the changes', askedAfter, ['a']],
    ])('%s keeps what was changed here as the list shows it', (_name, asked, ids) => {
      const answered = rootReducer(changed, fetchCompanyEmployeesSucceededAction([ada, ben], asked)) as RootState;
      expect(selectCompanyEmployees(answered).map(({ id }) => id)).toEqual(ids);
    });
  });

  // The failed fetch must turn the flag off without touching ada's row, so the screen can go on
  // showing the last known list.
  it('sets the loading flag for every employee request, and a failed fetch keeps the rows', () => {
    const loading = run(fetchCompanyEmployeesSucceededAction([ada]), fetchCompanyEmployeesAction());
    expect(selectIsLoading(loading)).toBe(true);
    const failed = rootReducer(loading, fetchCompanyEmployeesFailedAction()) as RootState;
    expect([selectIsLoading(failed), selectCompanyEmployees(failed)]).toEqual([false, [ada]]);
  });

  // The tests in this block repeat for each id in `ODD_IDS`, with the id printed as JSON in the
  // title.
  describe.each(ODD_IDS)('with an employee id %j', (id) => {
    const odd = { id, firstName: 'Odd', lastName: 'Dunn' };

    it('keeps that employee in its place, and a later edit leaves the earlier state as it was', () => {
      // The odd record sits between two ordinary ones, so both a lost record and one moved to the
      // front or the end would fail the comparison.
      const fetched = run(fetchCompanyEmployeesSucceededAction([ada, odd, ben]));
      expect(selectCompanyEmployees(fetched)).toEqual([ada, odd, ben]);
      expect(selectCompanyEmployeeById(fetched, id)).toEqual(odd);

      const edited = rootReducer(fetched, submitUpdateCompanyEmployeeSucceededAction({ ...ben, lastName: 'New' })) as RootState;
      // Deletes the odd id from the edited state, so the later checks cover three successive
      // states.
      const deleted = rootReducer(edited, submitDeleteCompanyEmployeeSucceededAction({ employeeId: id })) as RootState;

      expect(selectCompanyEmployees(edited)).toEqual([ada, odd, { ...ben, lastName: 'New' }]);
      // The first state is read again after two more reducer runs and must still hold ben's old
      // name and the odd record.
      expect(selectCompanyEmployees(fetched)).toEqual([ada, odd, ben]);
      expect(selectCompanyEmployees(deleted)).toEqual([ada, { ...ben, lastName: 'New' }]);
      expect(selectCompanyEmployeeById(deleted, id)).toBeUndefined();
    });

    // On a plain object an id such as "constructor" would find an inherited function. The lookups
    // must give undefined instead, both in the employee map and in the invitation groups.
    it('finds no employee and no invitations under it when none has it', () => {
      const state = run(
        fetchCompanyEmployeesSucceededAction([ada]),
        fetchPendingInvitationsSuccessAction([invitation('1', { companyEmployeeId: 'a' })]),
      );

      expect(selectCompanyEmployeeById(state, id)).toBeUndefined();
      expect(entryOf(selectPendingInvitationsByCompanyEmployeeId(state), id)).toBeUndefined();
    });

    // Two invitations with different employee ids must land in separate groups, each holding just
    // its own.
    it('groups the pending invitations sent to it', () => {
      const state = run(
        fetchPendingInvitationsSuccessAction([invitation('1', { companyEmployeeId: id }), invitation('2', { companyEmployeeId: 'a' })]),
      );

      expect(entryOf(selectPendingInvitationsByCompanyEmployeeId(state), id)?.map((entry) => entry.id)).toEqual(['1']);
      expect(entryOf(selectPendingInvitationsByCompanyEmployeeId(state), 'a')?.map((entry) => entry.id)).toEqual(['2']);
    });
  });

  // Selecting does not check the id against the map, so the id is kept while the employee lookup
  // gives undefined.
  it('keeps a selected id that is not in the map, without an employee', () => {
    const state = run(fetchCompanyEmployeesSucceededAction([ada]), setSelectedCompanyEmployeeIdAction('x'));
    expect([selectSelectedCompanyEmployeeId(state), selectSelectedCompanyEmployee(state)]).toEqual(['x', undefined]);
  });
});

/**
 * Declared below the first `describe`, which works because the uses up there sit inside `it`
 * callbacks that run after the module has loaded. A use directly in a `describe` body or an
 * `it.each` table above this line would throw.
 */
const invitation = (id: string, extra: object = {}) => ({ id, type: 'JOIN_COMPANY', ...extra });

describe('invitation state', () => {
  it('appends a sent invitation, then a fetch asked after it replaces the whole list', () => {
    // The list starts as ['1'], and the send action alone changes just the view state; the record
    // is added with the success.
    const sent = run(
      fetchPendingInvitationsSuccessAction([invitation('1')]),
      sendCompanyEmployeeInvitationAction({
        intentId: testIntentId(),
        employee: ada,
        email: 'a@x',
        role: 'ADMIN',
        isCreated: true,
        isResend: false,
      }),
    );
    expect(sent.invitation.sendInvitationViewState).toBe(SendInvitationViewState.SendingInvitation);
    const appended = rootReducer(sent, sendInvitationSuccessAction(invitation('2'))) as RootState;
    expect(appended.invitation.pendingInvitations.map(({ id }) => id)).toEqual(['1', '2']);
    expect(appended.invitation.sendInvitationViewState).toBe(SendInvitationViewState.Normal);
    // Taken after '2' was appended, so the answer below counts as newer than that change and may
    // drop '2'. It leaves only '3'.
    const askedNow = askedListOf('pendingInvitations', appended.invitation.pendingChanges);
    const fetched = rootReducer(appended, fetchPendingInvitationsSuccessAction([invitation('3')], askedNow)) as RootState;
    expect(fetched.invitation.pendingInvitations.map(({ id }) => id)).toEqual(['3']);
  });

  // Both rows start from the initial state. The second one begins at Normal and has to stay there.
  it.each([
    [
      createDealershipShareAssetListInvitationAction({
        intentId: testIntentId(),
        invitationPayload: { customerId: 'c', firstName: 'a', lastName: 'b', email: 'e' },
      }),
      SendInvitationViewState.CreatingInvitation,
    ],
    [sendDealershipEmployeeInvitationSucceededAction(invitation('9')), SendInvitationViewState.Normal],
  ])('moves the send state on %#', (action, expected) => {
    expect(run(action).invitation.sendInvitationViewState).toBe(expected);
  });

  it('removes deleted invitations by id', () => {
    // Whole records are passed, but the match is by id: 1 and 3 go and 2 stays.
    const state = run(
      fetchPendingInvitationsSuccessAction([invitation('1'), invitation('2'), invitation('3')]),
      deleteInvitationSuccessAction({ invitations: [invitation('1'), invitation('3')] }),
    );
    expect(state.invitation.pendingInvitations.map(({ id }) => id)).toEqual(['2']);
  });

  // The table is built when the tests are collected, so the future time is a full minute ahead to
  // still lie in the future when its test runs. Missing, unreadable and non-text times count as
  // not expired.
  it.each([
    ['one second in the past', new Date(Date.now() - 1000).toISOString(), AcceptInvitationViewState.InvitationExpired],
    ['in the future', new Date(Date.now() + 60_000).toISOString(), AcceptInvitationViewState.Normal],
    ['missing', undefined, AcceptInvitationViewState.Normal],
    ['unreadable', 'next tuesday-ish', AcceptInvitationViewState.Normal],
    ['not a text', 12345, AcceptInvitationViewState.Normal],
  ])('sets the accept state for an expiration time %s', (_name, expirationTime, expected) => {
    // The inspect action has to come first: it stores 'inv-1' as the current lookup, and an answer
    // is taken only if its token matches that. The state starts at Fetching, so reaching Normal
    // also proves that the answer was taken.
    const state = run(
      inspectInvitationAction('inv-1'),
      inspectInvitationSucceededAction({
        invitation: { type: 'JOIN_COMPANY', expirationTime } as never,
        asked: askAnswer('invitation', 'inv-1'),
      }),
    );
    expect(state.invitation.acceptInvitationViewState).toBe(expected);
  });

  // A second link opened while the first one's invitation loads: the screen shows the second.
  it.each([
    [
      'its invitation',
      inspectInvitationSucceededAction({ invitation: { type: 'SHARE_ASSET_LIST' }, asked: askAnswer('invitation', 'inv-1') }),
    ],
    [
      'its failure',
      inspectInvitationFailedAction({ viewState: AcceptInvitationViewState.FetchInvitationError, asked: askAnswer('invitation', 'inv-1') }),
    ],
  ])("the first link's late %s leaves the second link's invitation shown", (_late, lateAnswer) => {
    // The second inspect makes 'inv-2' the current lookup, and its answer is taken.
    const shown = run(
      inspectInvitationAction('inv-1'),
      inspectInvitationAction('inv-2'),
      inspectInvitationSucceededAction({ invitation: { type: 'JOIN_COMPANY' }, asked: askAnswer('invitation', 'inv-2') }),
    );
    // The late answer carries the token of 'inv-1' and must change nothing, so the whole root
    // state is compared and not just the view state.
    expect(rootReducer(shown, lateAnswer)).toEqual(shown);
  });

  // With the expiry equal to `now` the invitation still counts as valid; one millisecond later it
  // would be expired.
  it('compares the expiry strictly', () => {
    const now = Date.parse('2026-01-01T00:00:00Z');
    expect(acceptViewStateFor('2026-01-01T00:00:00Z', now)).toBe(AcceptInvitationViewState.Normal);
  });

  // Each accept action is applied to the initial state, which is Fetching, so all three rows show
  // a real move.
  it.each([
    [
      acceptCompanyInvitationAction({ intentId: testIntentId(), invitationId: 't', targetAssetListId: 'l' }),
      AcceptInvitationViewState.Accepting,
    ],
    [acceptCompanyInvitationFailedAction(), AcceptInvitationViewState.AcceptInvitationError],
    [acceptShareAssetListInvitationSucceededAction({ dealerName: 'D' }), AcceptInvitationViewState.InvitationAccepted],
  ])('moves the accept state on %#', (action, expected) => {
    expect(run(action).invitation.acceptInvitationViewState).toBe(expected);
  });

  it('clears everything, the link data and the pending list included', () => {
    // The second fetch request leaves the loading flag on just before the clearing, so its reset
    // is tested too. Nothing is sent or deleted here, so the change record that survives a
    // clearing still equals its initial value.
    const state = run(
      setAcceptInvitationIdAction('tok'),
      setLoginHintAction('a@x'),
      fetchPendingInvitationsAction(),
      fetchPendingInvitationsSuccessAction([invitation('1')]),
      fetchPendingInvitationsAction(),
      clearInvitationState(),
    );
    expect(state.invitation).toEqual(rootInitialState.invitation);
  });

  it('groups pending invitations by employee and finds recipients whatever the case', () => {
    const state = run(
      fetchPendingInvitationsSuccessAction([
        invitation('1', { companyEmployeeId: 'a', recipientEmail: 'Ada@Example.com' }),
        invitation('2', { companyEmployeeId: 'b' }),
        invitation('3', { companyEmployeeId: 'a' }),
      ]),
    );
    const groups = selectPendingInvitationsByCompanyEmployeeId(state);
    // The groups are reduced to ids, which keeps the check on membership and order: 1 comes before
    // 3 as in the list.
    expect(Object.fromEntries(Object.entries(groups).map(([key, list]) => [key, list.map(({ id }) => id)]))).toEqual({
      a: ['1', '3'],
      b: ['2'],
    });
    // `toBe` asks for the same object: a second read of an unchanged state must come from the
    // selector's cache.
    expect(selectPendingInvitationsByCompanyEmployeeId(state)).toBe(groups);
    expect(makeSelectPendingInvitationsByRecipient('ada@EXAMPLE.com')(state).map(({ id }) => id)).toEqual(['1']);
  });
});
