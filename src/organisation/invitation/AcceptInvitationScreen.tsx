import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserAccount } from '@/account';
import { InvitationAnalyticsEvents } from '@/core/analytics/events';
import { trackTealiumEvent } from '@/core/analytics/track';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { t } from '@/core/i18n';
import { ACCEPT_COUNTDOWN_SECONDS, acceptButtonLabel, BULLET, listHintParts } from '@/core/i18n/sharedTexts';
import { useDecision } from '@/core/intents/useDecision';
import { resetNavigationStackAction } from '@/core/navigation/actions';
import { CUSTOMER_LIST_SCREEN } from '@/core/navigation/routes';
import { type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { ASSET_LIST_NAVIGATOR, moveAssetListAction } from '@/inventory';
import { Bold, Button, type ButtonType, InlineNotification, type InlineNotificationType, Text } from '@/shared/components';
import { CloseIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import { acceptCompanyInvitationAction, inspectInvitationAction } from '../actions';
import { AcceptInvitationErrorBox } from '../components/AcceptInvitationErrorBox';
import { selectAcceptInvitationViewState, selectIssuerEmail, selectTargetAssetListId } from '../selectors';
import { acceptingAccountNamesOf, useAcceptInvitation } from '../useAcceptInvitation';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  buttons: { padding: 16, gap: 8, justifyContent: 'flex-end' },
  errorFrame: { marginTop: 16 },
});

export const RenderListRow = ({ children }: { children?: ReactNode }) => (
  <Text>
    {`\n${BULLET}`}
    {children}
  </Text>
);

const HintList = ({ heading, text }: { heading: string; text: string }) => (
  <View>
    <Text>{heading}</Text>
    <Text>
      {listHintParts(text).map((part, index) =>
        part.isElement ? <RenderListRow key={index}>{part.text}</RenderListRow> : <Text key={index}>{part.text}</Text>,
      )}
    </Text>
  </View>
);

interface ErrorMessageProps {
  background?: BackgroundKind;
  title: string;
  description: string;
  type: InlineNotificationType;
  containerStyle?: object;
}

export const AcceptInvitationErrorMessage = ({ background, title, description, type, containerStyle }: ErrorMessageProps) => (
  <View>
    <Bold>{title}</Bold>
    <InlineNotification type={type} background={background} description={description} style={containerStyle} />
  </View>
);

interface ContentProps {
  title: string;
  subtitle: string;
  hintContent: ReactNode;
  notificationType: InlineNotificationType;
  acceptButtonTitle: string;
  acceptButtonDisabled: boolean;
  declineButtonTitle: string;
  declineButtonType?: ButtonType;
  hasError: boolean;
  handleAccept: () => void;
  handleCloseClick: () => void;
}

export const AcceptInvitationContent = (props: ContentProps) => {
  const fetching = useSelector(selectAcceptInvitationViewState) === AcceptInvitationViewState.Fetching;
  return (
    <View style={styles.screen} testID="acceptInvitationScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Bold>{props.title}</Bold>
        {fetching ? <ActivityIndicator size="large" /> : null}
        {!fetching && !props.hasError ? (
          <>
            <Text>{props.subtitle}</Text>
            <InlineNotification type={props.notificationType} background="secondaryBackground">
              {props.hintContent}
            </InlineNotification>
          </>
        ) : null}
        {props.hasError ? <AcceptInvitationErrorBox background="secondaryBackground" /> : null}
      </ScrollView>
      <View style={styles.buttons}>
        {props.hasError ? null : (
          <Button
            testID={props.acceptButtonTitle}
            type="primary"
            title={props.acceptButtonTitle}
            disabled={props.acceptButtonDisabled}
            onPress={props.handleAccept}
          />
        )}
        <Button
          testID={props.declineButtonTitle}
          type={props.declineButtonType ?? 'secondary'}
          title={props.declineButtonTitle}
          onPress={props.handleCloseClick}
        />
      </View>
    </View>
  );
};

const DECLINE_EVENTS: Record<string, [string, keyof typeof InvitationAnalyticsEvents]> = {
  JOIN_COMPANY: ['company.invitation.declineCompany', 'DeclineCompanyInvitation'],
  SHARE_ASSET_LIST: ['invitation.shareAssetList.decline', 'DeclineShareAssetListInvitation'],
  DEALER_MERGE: ['invitation.dealerMerge.decline', 'DeclineDealershipEmployeeInvitation'],
  DEALER_MEMBERSHIP: ['invitation.dealerMerge.decline', 'DeclineDealershipEmployeeInvitation'],
};

export const AcceptInvitationScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<Record<string, object | undefined>>>();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const { input, output } = useAcceptInvitation();
  const viewState = useSelector(selectAcceptInvitationViewState);
  const targetAssetListId = useSelector(selectTargetAssetListId);
  const account = useSelector(selectUserAccount);
  const issuerEmail = useSelector(selectIssuerEmail);
  const [countdown, setCountdown] = useState(ACCEPT_COUNTDOWN_SECONDS);
  const { invitationId, invitationType, isError, userType } = input;
  // The screen closes on Accept; a second tap before it has gone must accept nothing more.
  const acceptance = useDecision();

  const closeStep = useCallback(() => {
    output.clearInvitationState();
    dispatch(
      resetNavigationStackAction({
        visit,
        index: 0,
        routes: [{ name: userType === 'DEALER' ? CUSTOMER_LIST_SCREEN : ASSET_LIST_NAVIGATOR }],
      }),
    );
  }, [visit, dispatch, output, userType]);
  const closeRef = useRef(closeStep);
  closeRef.current = closeStep;

  const declineStep = useCallback(() => {
    const event =
      invitationType && Object.prototype.hasOwnProperty.call(DECLINE_EVENTS, invitationType) ? DECLINE_EVENTS[invitationType] : null;
    if (event) trackTealiumEvent(event[0], { ...InvitationAnalyticsEvents[event[1]] });
    closeStep();
  }, [invitationType, closeStep]);

  useEffect(() => {
    if (invitationId) dispatch(inspectInvitationAction(invitationId));
    else closeRef.current();
  }, [dispatch, invitationId, userType]);

  const counting = countdown > 0 && !isError && viewState !== AcceptInvitationViewState.Fetching;
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setTimeout(() => setCountdown((value) => Math.max(0, value - 1)), 1000);
    return () => clearTimeout(timer);
  }, [counting, countdown]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      gestureEnabled: false,
      headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerLeft: () => <Button type="tertiary" icon={CloseIcon} accessibilityLabel={t('shared.labels.close')} onPress={declineStep} />,
    });
  }, [navigation, declineStep]);

  const { firstName, lastName } = acceptingAccountNamesOf(account);
  const accepting = viewState === AcceptInvitationViewState.Accepting || acceptance.isBusy;
  const countedDisabled = countdown > 0 || accepting;
  const mergeButton = acceptButtonLabel(countedDisabled ? countdown : 0, t('shared.invitation.employee.accept.merge.button'));
  const declineType: ButtonType = isError ? 'primary' : 'tertiary';
  const values = {
    companyName: input.companyName ?? '',
    issuerName: input.issuerName,
    issuerEmail,
    dealershipName: input.dealershipName ?? '',
  };

  if (invitationType === 'JOIN_COMPANY') {
    return (
      <AcceptInvitationContent
        title={t('shared.invitation.employee.accept.title')}
        subtitle={t('shared.invitation.employee.accept.heading', values)}
        hintContent={
          <HintList
            heading={t('shared.invitation.employee.accept.hint.heading')}
            text={t('shared.invitation.employee.accept.hint.content', values)}
          />
        }
        notificationType="warning"
        acceptButtonTitle={mergeButton}
        acceptButtonDisabled={countedDisabled}
        declineButtonTitle={t('shared.invitation.employee.accept.decline')}
        declineButtonType={declineType}
        hasError={isError}
        handleAccept={() => {
          if (!acceptance.begin()) return;
          const intentId = acceptance.intentId();
          const token = invitationId ?? '';
          closeStep();
          dispatch(
            moveAssetListAction({
              targetAssetListId,
              intentId,
              onSuccess: () => {
                dispatch(acceptCompanyInvitationAction({ invitationId: token, targetAssetListId, intentId }));
                trackTealiumEvent('company.invitation.mergeAssetListSuccess', { ...InvitationAnalyticsEvents.MoveAssetListSuccess });
              },
            }),
          );
          dispatch(
            addNewToastNotificationAction({
              message: t('shared.invitation.employee.accept.toast.merge.inProgress'),
              messageType: 'warning',
            }),
          );
        }}
        handleCloseClick={declineStep}
      />
    );
  }
  if (invitationType === 'SHARE_ASSET_LIST') {
    return (
      <AcceptInvitationContent
        title={t('shared.onboarding.acceptInvitation.shareAssetList.title')}
        subtitle={t('shared.onboarding.acceptInvitation.shareAssetList.subtitle')}
        hintContent={<Text>{t('shared.onboarding.acceptInvitation.shareAssetList.hint', { dealerName: values.dealershipName })}</Text>}
        notificationType="info"
        acceptButtonTitle={t('shared.onboarding.acceptInvitation.shareAssetList.action.accept', values)}
        acceptButtonDisabled={acceptance.isBusy}
        declineButtonTitle={t('shared.dealership.employee.invitation.reject')}
        hasError={isError}
        handleAccept={() => {
          if (!acceptance.begin()) return;
          output.acceptShareAssetListInvitation(
            {
              invitationToken: invitationId ?? '',
              firstName,
              lastName,
              userType,
              preferredLanguage: input.preferredLanguage,
              countryCode: input.countryCode,
            },
            acceptance.intentId(),
          );
          closeStep();
        }}
        handleCloseClick={declineStep}
      />
    );
  }
  if (invitationType === 'DEALER_MERGE' || invitationType === 'DEALER_MEMBERSHIP') {
    return (
      <AcceptInvitationContent
        title={t('shared.dealership.employee.invitation.title', values)}
        subtitle={t('shared.dealership.employee.invitation.subtitle', values)}
        hintContent={
          <HintList
            heading={t('shared.dealership.employee.invitation.hint.title')}
            text={t('shared.dealership.employee.invitation.hint.content', values)}
          />
        }
        notificationType="info"
        acceptButtonTitle={mergeButton}
        acceptButtonDisabled={countedDisabled}
        declineButtonTitle={t('shared.invitation.employee.accept.decline')}
        declineButtonType={declineType}
        hasError={isError}
        handleAccept={() => {
          if (!acceptance.begin()) return;
          output.acceptDealershipEmployeeInvitation(firstName, lastName, acceptance.intentId());
          closeStep();
        }}
        handleCloseClick={declineStep}
      />
    );
  }
  return isError ? (
    <View style={styles.content}>
      <AcceptInvitationErrorMessage
        title={t('shared.invitation.dealership.subStore.accept.invitation.button')}
        description={t('shared.invitation.employee.accept.notFoundDialog')}
        type="error"
        containerStyle={styles.errorFrame}
      />
    </View>
  ) : null;
};
