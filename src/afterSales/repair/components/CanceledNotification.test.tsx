import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import { simulatedUrlOpener } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import { CanceledNotification } from './RepairNotices';

const asset = testAsset('a1', { brand: 'Orvane', productNumber: '3601' }) as Asset;

beforeEach(() => simulatedUrlOpener.reset());

it('writes to support with a mail address the phone opens, the repair in the subject', async () => {
  await renderWithProviders(
    <CanceledNotification asset={asset} isDisabled={false} onEndRepair={jest.fn()} onDeleteAsset={jest.fn()} repairId="RO-1" userLegalLocale="en-GB" />,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('shared.contactSupport') })));
  expect(simulatedUrlOpener.openedUrls()).toEqual(['mailto:tenura-support@orvane.example?subject=Repair%20RO-1']);
});
