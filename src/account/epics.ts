import {
  catchError,
  concat,
  defaultIfEmpty,
  distinctUntilChanged,
  EMPTY,
  exhaustMap,
  filter,
  from,
  ignoreElements,
  map,
  mergeMap,
  type Observable,
  of,
  skip,
  switchMap,
  tap,
} from 'rxjs';

import { baseUrl as connectivityBaseUrl, configureTelemetryAction, stageMap } from '@/connectivity';
import { getFailureReason, isServerInMaintenance } from '@/core/api/errors';
import { selectDeploymentEnvironment } from '@/core/api/selectors';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { t } from '@/core/i18n';
import { oncePerDecision, oncePerIntent } from '@/core/intents/intents';
import { isWebAddress } from '@/core/links/openableAddress';
import { goBackAction, navigateScreenAction, resetNavigationStackAction } from '@/core/navigation/actions';
import { APP_NAVIGATOR, AUTH_NAVIGATOR, MAINTENANCE_SCREEN } from '@/core/navigation/routes';
import { isVisitShown } from '@/core/navigation/screenVisit';
import { type Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import {
  createCompanySucceededAction,
  createDealershipAction,
  createDealershipSucceededAction,
  inspectInvitationAction,
  inspectInvitationFailedAction,
  inspectInvitationSucceededAction,
  selectAcceptInvitationViewState,
  selectCompany,
  selectDealership,
  selectInvitationId,
  selectInvitationType,
  selectLoginHint,
  updateDealershipAction,
  updateDealershipSucceededAction,
} from '@/organisation';
import { addNewToastNotificationAction, getCurrentAnnouncementAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import { savedAccountInTurn } from './accountSaves';
import {
  checkIfUpdateNeededAction,
  checkOnboardingStatusAction,
  clearIysDataIdAction,
  deleteUserAccountAction,
  deleteUserAccountFailedAction,
  deleteUserAccountRepeatedAction,
  deleteUserAccountSucceededAction,
  getCurrentUserAction,
  getCurrentUserFailedAction,
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledAction,
  getUserFeaturesEnabledSucceededAction,
  initializeAuthAction,
  initializeAuthDoneAction,
  needsUpdateAction,
  needsUpdateFailedAction,
  openLoginProviderProfileAction,
  readKorvelMigrationNewTipsAction,
  readKorvelMigrationNewTipsSucceededAction,
  registerMarketingOptInAction,
  registerMarketingOptInFailedAction,
  registerMarketingOptInRepeatedAction,
  registerMarketingOptInSucceededAction,
  registerUserAccountAction,
  registerUserAccountFailedAction,
  type RegisterUserAccountPayload,
  registerUserAccountRepeatedAction,
  registerUserAccountSucceededAction,
  restoreCredentialsAction,
  setUserIsOnboardedAction,
  signInFailedAction,
  signInSucceededAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
  signUpOrSignInAction,
  submitDealershipInformationAction,
  submitPrivateUserAddressAction,
  submitPrivateUserAddressFailedAction,
  submitPrivateUserAddressSucceededAction,
  updateUserAccountAction,
  updateUserAccountFailedAction,
  updateUserAccountSucceededAction,
} from './actions';
import {
  ADDRESS_REGISTRATION_SCREEN,
  COMPANY_OR_DEALERSHIP_REGISTRATION_ONBOARDING_SCREEN,
  COUNTRY_SELECTION_SCREEN,
  TRADE_SELECTION_SCREEN,
} from './companyRegistration/constants';
import { COMPANY_REGISTRATION_NAVIGATOR } from './navigation/routes';
import {
  navigateToOnboardingStep,
  selectIsCompanyOnboardingDone,
  selectIsDealershipOnboardingDone,
  selectIsPrivateUserOnboardingDone,
} from './onboarding';
import {
  selectDealerRegistrationParams,
  selectForceIdp,
  selectHasFeaturesEnabledBeenDetermined,
  selectIdpAccount,
  selectIsMigration,
  selectIsOnboardingDone,
  selectRegistrationPreferredLanguage,
  selectUserAccount,
  selectUserAccountVersion,
  selectUserLegalLocale,
  selectUserRegistrationCountryCode,
  selectUserRegistrationType,
  selectUserType,
} from './selectors';
import type { UserAccount } from './types';

const INITIAL_AUTH_SCREEN = 'InitialAuthScreen';

// Auth. Every chain switches: a newer trigger drops the pending call, so a late answer never
// overrides a newer one.

export const checkIfUpdateNeededEpic: AppEpic = (action$, _state$, { versionService }) =>
  action$.pipe(
    ofAction(checkIfUpdateNeededAction),
    switchMap(() =>
      versionService.needsUpdate().pipe(
        map((record): Action => needsUpdateAction({ isNeeded: record.isNeeded, storeUrl: record.storeUrl })),
        defaultIfEmpty(needsUpdateFailedAction()),
        catchError(() => of(needsUpdateFailedAction())),
      ),
    ),
  );

/** An unreachable store never blocks the start: only a required update stops the restore. */
export const initializeAuthEpic: AppEpic = (action$, _state$, { versionService }) =>
  action$.pipe(
    ofAction(initializeAuthAction),
    switchMap(() =>
      versionService.needsUpdate().pipe(
        map((record): Action =>
          record.isNeeded ? needsUpdateAction({ isNeeded: record.isNeeded, storeUrl: record.storeUrl }) : restoreCredentialsAction(),
        ),
        defaultIfEmpty(restoreCredentialsAction()),
        catchError(() => of(restoreCredentialsAction())),
      ),
    ),
  );

export const restoreCredentialsEpic: AppEpic = (action$, _state$, { authService }) =>
  action$.pipe(
    ofAction(restoreCredentialsAction),
    switchMap(() =>
      authService.restoreCredentials().pipe(
        map(() => true),
        defaultIfEmpty(false),
        catchError(() => of(false)),
        map((isSignedIn) => initializeAuthDoneAction(isSignedIn)),
      ),
    ),
  );

export const signUpOrSignInEpic: AppEpic = (action$, state$, { authService }) =>
  action$.pipe(
    ofAction(signUpOrSignInAction),
    switchMap(() =>
      authService.signIn(selectForceIdp(state$.value), selectLoginHint(state$.value) || undefined).pipe(
        map((): Action => signInSucceededAction()),
        catchError((error: unknown) => of(signInFailedAction(error))),
      ),
    ),
  );

/** A sign-out asked while one runs joins it: one outcome, one provider call. The session on the phone decides it. */
export const signOutEpic: AppEpic = (action$, _state$, { persistService }) =>
  action$.pipe(
    ofAction(signOutAction),
    exhaustMap(() =>
      persistService.signOut().pipe(
        catchError(() => of('failed' as const)),
        mergeMap((outcome) =>
          outcome === 'done' ? of<Action>(signOutDoneAction()) : from<Action[]>([signOutFailedAction(), getCurrentUserAction()]),
        ),
      ),
    ),
  );

export const authEpic: AppEpic = combineChains(
  checkIfUpdateNeededEpic,
  initializeAuthEpic,
  restoreCredentialsEpic,
  signUpOrSignInEpic,
  signOutEpic,
);

// User profile.

export const triggerGetCurrentUserEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(signInSucceededAction, initializeAuthDoneAction),
    filter((action) => signInSucceededAction.match(action) || (initializeAuthDoneAction.match(action) && action.payload)),
    map(() => getCurrentUserAction()),
  );

const profileRefetchTriggers = [
  getCurrentUserAction,
  createCompanySucceededAction,
  createDealershipSucceededAction,
  submitPrivateUserAddressSucceededAction,
];

export const getCurrentUserEpic: AppEpic = (action$, _state$, { userProfileService }) =>
  action$.pipe(
    ofAction(...profileRefetchTriggers),
    switchMap(() =>
      userProfileService.getCurrentUser().pipe(
        map((profile): Action => getCurrentUserSucceededAction(profile)),
        catchError((error: unknown) => of(getCurrentUserFailedAction(error))),
      ),
    ),
  );

const featureRefetchTriggers = [
  getUserFeaturesEnabledAction,
  submitPrivateUserAddressSucceededAction,
  createCompanySucceededAction,
  createDealershipSucceededAction,
];

/** A failed toggle fetch keeps the toggles held. */
export const getUserFeaturesEnabledEpic: AppEpic = (action$, _state$, { userProfileService }) =>
  action$.pipe(
    ofAction(...featureRefetchTriggers),
    switchMap(() =>
      userProfileService.getUserFeaturesEnabled().pipe(
        map((names) => getUserFeaturesEnabledSucceededAction(names)),
        catchError(() => EMPTY),
      ),
    ),
  );

/**
 * Every write keeps its answer: the back end refuses a write of an outdated version itself, and
 * dropping an answer would hide a change that was made.
 */
export const updateUserProfileEpic: AppEpic = (action$, state$, { userProfileService, navigationService }) =>
  action$.pipe(
    ofAction(updateUserAccountAction),
    mergeMap(({ payload }) => {
      const { account = {}, navigateBack = true, visit } = payload ?? {};
      // A write asked while another runs follows it with the version that one returned.
      return savedAccountInTurn(state$, account, (sent) => userProfileService.updateUserAccount(sent)).pipe(
        mergeMap((updated) =>
          from<Action[]>([
            updateUserAccountSucceededAction(updated),
            // A screen left while it saved is gone already: going back would close the one shown instead.
            ...(navigateBack && visit && isVisitShown(navigationService, visit) ? [goBackAction({ visit })] : []),
            addNewToastNotificationAction({
              message: t('editUserProfileScreen.updateUserProfileSuccess'),
              messageType: 'success',
            }),
          ]),
        ),
        catchError((error: unknown) => from([updateUserAccountFailedAction(error), getNetworkRequestFailedAction(error)])),
      );
    }),
  );

// The account is deleted once: a repeat during the deletion or after it sends nothing; after a failure it may be sent again.
export const deleteEpic: AppEpic = (action$, _state$, { userProfileService }) =>
  action$.pipe(
    ofAction(deleteUserAccountAction),
    oncePerDecision(
      ({ payload }) => payload.intentId,
      ({ payload }, failed) => {
        const { id, onSuccess, onError } = payload ?? {};
        // Without a user id the request would name no one.
        if (typeof id !== 'string' || id === '') {
          failed();
          return of(deleteUserAccountFailedAction({ onError }));
        }
        return userProfileService.deleteUserAccount(id).pipe(
          ignoreElements(),
          (done$) => concat(done$, of<Action>(deleteUserAccountSucceededAction({ id, onSuccess }))),
          catchError((error: unknown) => {
            failed();
            return of(deleteUserAccountFailedAction({ onError, error: getFailureReason(error) }));
          }),
        );
      },
      (_repeat, stillRunning) => (stillRunning ? EMPTY : of(deleteUserAccountRepeatedAction())),
    ),
  );

export const deleteSuccessCallbackEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(deleteUserAccountSucceededAction),
    tap(({ payload }) => callSafely('deleteSuccessCallbackEpic', payload?.onSuccess)),
    ignoreElements(),
  );

export const deleteFailedCallbackEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(deleteUserAccountFailedAction),
    tap(({ payload }) => callSafely('deleteFailedCallbackEpic', payload?.onError, payload?.error)),
    ignoreElements(),
  );

/** Only a secure web address leaves the app: the address comes from the back end. */
export const isOpenableAccountPage = (address: string | undefined): address is string => address !== undefined && isWebAddress(address);

/** The user leaves for the identity provider's account page and is signed out; a failed open keeps the session. */
export const openLoginProviderProfileEpic: AppEpic = (action$, state$, { userProfileService }) =>
  action$.pipe(
    ofAction(openLoginProviderProfileAction),
    exhaustMap((): Observable<Action> => {
      const address = selectIdpAccount(state$.value);
      if (!isOpenableAccountPage(address)) return EMPTY;
      return userProfileService.openLoginProviderProfile(address).pipe(
        defaultIfEmpty(undefined),
        map(() => signOutAction()),
        catchError(() => of(addNewToastNotificationAction({ message: t('shared.messages.requestFailed'), messageType: 'error' }))),
      );
    }),
  );

export const readUserTypeForAnalyticsEpic: AppEpic = (action$, state$, { navigationService }) =>
  action$.pipe(
    ofAction(updateUserAccountSucceededAction, getCurrentUserSucceededAction, registerUserAccountSucceededAction),
    tap(() => navigationService.setUserType(selectUserType(state$.value))),
    ignoreElements(),
  );

/** A failed sign-out returns the user to the app. */
export const needsUpdateFailedEpic: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(signOutFailedAction),
    tap(() => navigationService.replace({ routeName: APP_NAVIGATOR })),
    ignoreElements(),
  );

export const readKorvelMigrationNewTipsEpic: AppEpic = (action$, _state$, { userProfileService }) =>
  action$.pipe(
    ofAction(readKorvelMigrationNewTipsAction),
    mergeMap(() =>
      userProfileService.readKorvelMigrationNewTips().pipe(
        defaultIfEmpty(undefined),
        map((body) => readKorvelMigrationNewTipsSucceededAction(body)),
        catchError(() => EMPTY),
      ),
    ),
  );

export const userProfileEpic: AppEpic = combineChains(
  getCurrentUserEpic,
  triggerGetCurrentUserEpic,
  updateUserProfileEpic,
  deleteEpic,
  deleteSuccessCallbackEpic,
  deleteFailedCallbackEpic,
  openLoginProviderProfileEpic,
  readUserTypeForAnalyticsEpic,
  getUserFeaturesEnabledEpic,
  needsUpdateFailedEpic,
  readKorvelMigrationNewTipsEpic,
);

// Onboarding.

const toInitialAuthScreen = () =>
  navigateScreenAction({ routeName: AUTH_NAVIGATOR, params: { screen: INITIAL_AUTH_SCREEN }, app: 'session' });
const resetToRoot = (name: string) => resetNavigationStackAction({ index: 0, routes: [{ name }], app: 'session' });

export const onUserNotLoggedInEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(initializeAuthDoneAction),
    filter((action) => !action.payload),
    map(() => toInitialAuthScreen()),
  );

/** The sign-in screen a step's navigation opens. */
const screenOfStep = (step: Action): unknown => {
  const { payload } = step as Action & {
    payload?: { params?: { screen?: unknown }; routes?: { params?: { screen?: unknown } }[] };
  };
  return payload?.routes?.[0]?.params?.screen ?? payload?.params?.screen;
};

// A step that is a navigator is shown while any of its screens is.
const SCREENS_OF_STEP: Readonly<Record<string, readonly string[]>> = {
  [COMPANY_REGISTRATION_NAVIGATOR]: [
    COMPANY_OR_DEALERSHIP_REGISTRATION_ONBOARDING_SCREEN,
    ADDRESS_REGISTRATION_SCREEN,
    COUNTRY_SELECTION_SCREEN,
    TRADE_SELECTION_SCREEN,
  ],
};

const isStepShown = (step: Action, currentRoute: string | undefined): boolean => {
  const screen = screenOfStep(step);
  if (typeof screen !== 'string' || currentRoute === undefined) return false;
  return screen === currentRoute || (SCREENS_OF_STEP[screen] ?? []).includes(currentRoute);
};

/**
 * Opening the step shown already would mount it anew, and a step that loads data when it opens
 * (the business form fetches the toggles, whose answer decides the step again) would loop.
 */
export const checkOnboardingStatusEpic: AppEpic = (action$, state$, { navigationService }) =>
  action$.pipe(
    ofAction(checkOnboardingStatusAction, getCurrentUserSucceededAction),
    filter(
      (action) =>
        checkOnboardingStatusAction.match(action) ||
        (getCurrentUserSucceededAction.match(action) &&
          !selectIsMigration(state$.value) &&
          navigateToOnboardingStep(state$.value) !== undefined),
    ),
    mergeMap(() => {
      const target = navigateToOnboardingStep(state$.value);
      if (!target || isStepShown(target, navigationService?.getCurrentRouteName())) return EMPTY;
      return of(target);
    }),
  );

const onboardingProgressTriggers: readonly string[] = [
  getUserFeaturesEnabledSucceededAction.type,
  getCurrentUserSucceededAction.type,
  registerUserAccountSucceededAction.type,
  registerMarketingOptInSucceededAction.type,
  submitPrivateUserAddressSucceededAction.type,
  createCompanySucceededAction.type,
  createDealershipSucceededAction.type,
  // A dealership that existed without an address is completed by an update, not a creation.
  updateDealershipSucceededAction.type,
  inspectInvitationSucceededAction.type,
  inspectInvitationFailedAction.type,
];

const onboarded = (primaryAssetListId: string | undefined): Action[] => [
  getCurrentAnnouncementAction(),
  setUserIsOnboardedAction(primaryAssetListId),
  resetToRoot(APP_NAVIGATOR),
];

/** What the onboarding needs next, decided on the state after the trigger. */
export const nextOnboardingActions = (state: RootState): Action[] => {
  if (selectIsMigration(state) && !selectHasFeaturesEnabledBeenDetermined(state)) {
    return [getUserFeaturesEnabledAction()];
  }
  if (selectIsDealershipOnboardingDone(state)) return onboarded(undefined);
  if (selectIsCompanyOnboardingDone(state)) return onboarded(selectCompany(state)?.primaryAssetListId);
  if (selectIsPrivateUserOnboardingDone(state)) return onboarded(selectUserAccount(state)?.primaryAssetListId);
  const invitationId = selectInvitationId(state);
  const viewState = selectAcceptInvitationViewState(state);
  if (
    invitationId &&
    !selectInvitationType(state) &&
    (viewState === AcceptInvitationViewState.Fetching || viewState === AcceptInvitationViewState.Normal)
  ) {
    return [inspectInvitationAction(invitationId)];
  }
  return [checkOnboardingStatusAction()];
};

export const checkFullyOnboardedEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(...onboardingProgressTriggers),
    filter(() => !selectIsOnboardingDone(state$.value)),
    mergeMap(() => from(nextOnboardingActions(state$.value))),
  );

export const onUserNeedsToUpdateEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(needsUpdateAction),
    filter((action) => action.payload?.isNeeded === true),
    map(() => toInitialAuthScreen()),
  );

export const onUserFailedLoginEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(getCurrentUserFailedAction),
    map(({ payload }) =>
      isServerInMaintenance(payload) ? navigateScreenAction({ routeName: MAINTENANCE_SCREEN, app: 'session' }) : toInitialAuthScreen(),
    ),
  );

export const onUserLogoutEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(signOutAction, signOutDoneAction),
    map(() => resetToRoot(AUTH_NAVIGATOR)),
  );

export const onboardingEpic: AppEpic = combineChains(
  onUserNotLoggedInEpic,
  checkOnboardingStatusEpic,
  checkFullyOnboardedEpic,
  onUserNeedsToUpdateEpic,
  onUserFailedLoginEpic,
  onUserLogoutEpic,
);

// User settings.

/** Follows the effective environment: export sync and telemetry move to the new stage. */
export const backEndEnvironmentChangedEpic: AppEpic = (_action$, state$, { exportSyncService }) =>
  state$.pipe(
    map(selectDeploymentEnvironment),
    distinctUntilChanged(),
    skip(1),
    // Only environments the build knows move the connectivity clients.
    filter((environment) => Object.prototype.hasOwnProperty.call(stageMap, environment)),
    map((environment) => {
      const stage = stageMap[environment];
      exportSyncService.setApiBaseUrl(connectivityBaseUrl(stage));
      return configureTelemetryAction({ stage });
    }),
  );

export { iysEpic } from './iys/epics';
export { userEditEpic } from './userEdit/epics';

export const userSettingsEpic: AppEpic = combineChains(backEndEnvironmentChangedEpic);

// User registration. Every trigger starts its own write; the values are read when it arrives.

/** The account to create: the registration choices, or for a moved account its stored language. */
export const accountToRegister = (state: RootState, payload: RegisterUserAccountPayload | undefined): UserAccount => {
  const { firstName, lastName, isMigration } = payload ?? {};
  const legalLocale = selectUserLegalLocale(state);
  const account: UserAccount = {
    firstName,
    lastName,
    type: selectUserRegistrationType(state) ?? selectUserType(state) ?? undefined,
    countryCode: selectUserRegistrationCountryCode(state),
    preferredLanguage: isMigration
      ? selectUserAccount(state)?.preferredLanguage || legalLocale
      : selectRegistrationPreferredLanguage(state),
  };
  return isMigration ? { ...account, locale: legalLocale } : account;
};

const failedWrite = (failed: Action) => (error: unknown) => from<Action[]>([failed, getNetworkRequestFailedAction(error)]);

// The account is created once per decision: a repeat, while it is sent or after, sends nothing. A dispatch
// without its intent is a decision of its own.
export const registerUserAccountEpic: AppEpic = (action$, state$, { userProfileService }) =>
  action$.pipe(
    ofAction(registerUserAccountAction),
    oncePerIntent<ReturnType<typeof registerUserAccountAction>, Action>(
      ({ payload }) => payload.intentId,
      ({ payload }) =>
        userProfileService.createUserAccount(accountToRegister(state$.value, payload)).pipe(
          map((account): Action => registerUserAccountSucceededAction(account)),
          catchError((error: unknown) => {
            callSafely('registerUserAccount onFailure', payload?.onFailure);
            return failedWrite(registerUserAccountFailedAction())(error);
          }),
        ),
      // The first one, still under way, ends the busy state itself.
      (_repeat, stillRunning) => (stillRunning ? EMPTY : of(registerUserAccountRepeatedAction())),
    ),
  );

// The consent is sent once per press of Agree: a repeat, while it is sent or after, sends nothing.
export const registerMarketingOptInEpic: AppEpic = (action$, state$, { userProfileService }) =>
  action$.pipe(
    ofAction(registerMarketingOptInAction),
    oncePerIntent<ReturnType<typeof registerMarketingOptInAction>, Action>(
      ({ payload }) => `marketingOptIn:${payload.intentId}`,
      ({ payload }) => {
        // Only a given consent counts as one.
        const marketingOptIn = payload?.marketingOptIn === true;
        const body = { version: selectUserAccountVersion(state$.value), marketingOptIn };
        return savedAccountInTurn(state$, body, (sent) => userProfileService.updateUserAccount(sent)).pipe(
          mergeMap((account) =>
            from<Action[]>([clearIysDataIdAction(), registerMarketingOptInSucceededAction(account.version ?? 0, { marketingOptIn })]),
          ),
          catchError((error: unknown) => {
            callSafely('registerMarketingOptIn onFailure', payload?.onFailure);
            return failedWrite(registerMarketingOptInFailedAction())(error);
          }),
        );
      },
      // The first one, still under way, ends the busy state itself.
      (_repeat, stillRunning) => (stillRunning ? EMPTY : of(registerMarketingOptInRepeatedAction())),
    ),
  );

export const registerUserAddressEpic: AppEpic = (action$, state$, { userProfileService }) =>
  action$.pipe(
    ofAction(submitPrivateUserAddressAction),
    mergeMap(({ payload }) => {
      const body = { address: payload?.address, version: selectUserAccountVersion(state$.value) };
      return savedAccountInTurn(state$, body, (sent) => userProfileService.updateUserAccount(sent)).pipe(
        map((account): Action => submitPrivateUserAddressSucceededAction(account)),
        catchError(failedWrite(submitPrivateUserAddressFailedAction())),
      );
    }),
  );

/**
 * The dealership chains write it and report the outcome; an existing dealership is updated under its
 * own version, which the back end checks.
 */
export const registerDealershipEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(submitDealershipInformationAction),
    map(({ payload }) => {
      const body = selectDealerRegistrationParams(state$.value);
      const dealership = selectDealership(state$.value);
      // The press that submitted the information decides the create or update it leads to.
      const { intentId } = payload;
      if (dealership) return updateDealershipAction({ ...body, version: dealership.version, intentId });
      return createDealershipAction({ ...body, intentId });
    }),
  );

export const userRegistrationEpic: AppEpic = combineChains(
  registerUserAccountEpic,
  registerMarketingOptInEpic,
  registerUserAddressEpic,
  registerDealershipEpic,
);
