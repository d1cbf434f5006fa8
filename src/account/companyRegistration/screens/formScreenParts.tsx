/*
 * Small parts shared by the registration screens: two header buttons that dispatch an action when
 * pressed, and a form layout that keeps its continue button in the footer.
 */
import type { ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { navigateScreenAction } from '@/core/navigation/actions';
import { CUSTOMER_LIST_SCREEN } from '@/core/navigation/routes';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { Button } from '@/shared/components/Button';
import { FormContainer } from '@/shared/components/form/FormContainer';
import { NavigationButton } from '@/shared/components/NavigationButton';
import { CloseIcon, MenuIcon } from '@/shared/img/icons';

/** A dealer adding a client leaves for the client list. */
export const CloseToCustomerListButton = () => {
  const dispatch = useDispatch();
  // The visit ties the navigation request to this opening of the screen.
  const visit = useScreenVisit();
  return (
    <NavigationButton
      iconSVG={CloseIcon}
      accessibilityLabel={t('shared.labels.close')}
      onPress={() => dispatch(navigateScreenAction({ visit, routeName: CUSTOMER_LIST_SCREEN }))}
    />
  );
};

/**
 * The menu is opened by a flag in the store and not by navigation, so no visit is needed. The
 * caller supplies the label, as the button shows an icon only.
 */
export const LegalMenuButton = ({ accessibilityLabel }: { accessibilityLabel: string }) => {
  const dispatch = useDispatch();
  return (
    <NavigationButton
      iconSVG={MenuIcon}
      accessibilityLabel={accessibilityLabel}
      onPress={() => dispatch(setLegalMenuVisibleAction(true))}
    />
  );
};

/** A scrolling form with its continue button below it. */
export const ContinueFormContainer = ({ onContinue, children }: { onContinue: () => void; children: ReactNode }) => (
  <FormContainer
    scrolling
    renderFooter={() => <Button type="primary" title={t('shared.labels.continue')} onPress={onContinue} testID="continue" />}
  >
    {children}
  </FormContainer>
);
