/*
 * Renders the inline error for three refusal reasons, presses its customer-support link and checks
 * that exactly one mail link reaches the simulated URL opener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { simulatedUrlOpener } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { TenuraRegistrationStatus } from '../types';
import { TenuraInlineValidationError } from './ValidationResults';

beforeEach(() => simulatedUrlOpener.reset());

/**
 * The link text stands between the numbered tags of the translated sentence; a translation without
 * them would throw here, before any case runs.
 */
const supportLinkText = /<1>(.*)<\/1>/.exec(t('shared.tenura.validation.customerSupport'))![1]!;

it.each(['REDEEMED', 'CODE_NOT_FOUND', 'NOT_ELIGIBLE'])('a code refused as %s offers a support address the phone opens', async (reason) => {
  await renderWithProviders(
    <TenuraInlineValidationError failureReason={reason} registrationStatus={TenuraRegistrationStatus.Error} userLegalLocale="en-GB" />,
  );
  await act(async () => fireEvent.press(screen.getByText(supportLinkText)));
  expect(simulatedUrlOpener.openedUrls()).toEqual(['mailto:tenura-support@orvane.example']);
});
