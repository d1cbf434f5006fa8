/*
 * Presses the buttons of the cancelled and the unrepaired notice and reads from a simulated opener
 * which addresses the phone was told to open. The mail cases cover the support address per locale,
 * the encoded subject, and the cases where no mail can be written. The spare parts cases cover the
 * encoded product number and the tools for which no button appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import { setCatalogueTexts } from '@/core/i18n/testing/catalogueText';
import { simulatedUrlOpener } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import { CanceledNotification, UnrepairedNotification } from './RepairNotices';

const asset = testAsset('a1', { brand: 'Orvane', productNumber: '3601' }) as Asset;

// The expectations compare the complete list of opened addresses, and the opener is shared, so an
// address left from an earlier test would make them fail.
beforeEach(() => simulatedUrlOpener.reset());

const pressContactSupport = async (repairId: string, userLegalLocale = 'en-GB') => {
  await renderWithProviders(
    <CanceledNotification
      asset={asset}
      isDisabled={false}
      onEndRepair={jest.fn()}
      onDeleteAsset={jest.fn()}
      repairId={repairId}
      userLegalLocale={userLegalLocale}
    />,
  );
  // The button's handler drops its promise, so the async `act` gives that work time to settle
  // before the addresses are read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('shared.contactSupport') })));
};

it('writes to support with a mail address the phone opens, the repair in the subject', async () => {
  await pressContactSupport('RO-1');
  expect(simulatedUrlOpener.openedUrls()).toEqual(['mailto:tenura-support@orvane.example?subject=Repair%20RO-1']);
});

it.each([
  ['RO 1&cc=x@y.example', 'Repair%20RO%201%26cc%3Dx%40y.example'],
  ['RO#1', 'Repair%20RO%231'],
  ['<b>RO</b>', 'Repair%20%3Cb%3ERO%3C%2Fb%3E'],
])('keeps the repair id %j inside the subject', async (repairId, subject) => {
  await pressContactSupport(repairId, 'de-AT');
  expect(simulatedUrlOpener.openedUrls()).toEqual([`mailto:tenura-support-at@orvane.example?subject=${subject}`]);
});

it('writes nothing when the phone has no app for the mail', async () => {
  simulatedUrlOpener.refuseOpening(['mailto:']);
  await pressContactSupport('RO-1');
  expect(simulatedUrlOpener.openedUrls()).toEqual([]);
});

it.each([
  ['no mail address in any catalogue', null],
  ['a web page instead of a mail link', 'https://www.orvane.example/contact'],
])('writes nothing with %s', async (_name, mailLink) => {
  // The catalogue is shared, so the text is put back in `finally`, even when an expectation
  // throws.
  const restore = setCatalogueTexts([['en-GB', 'shared.tenura.support.emailUrl', mailLink]]);
  try {
    await pressContactSupport('RO-1');
    expect(simulatedUrlOpener.openedUrls()).toEqual([]);
  } finally {
    restore();
  }
});

describe('the spare parts of an unrepaired tool', () => {
  const renderNotice = async (brand: string, productNumber: string | undefined) => {
    const tool = testAsset('a2', { brand, productNumber }) as Asset;
    await renderWithProviders(
      <UnrepairedNotification asset={tool} isDisabled={false} onEndRepair={jest.fn()} onDeleteAsset={jest.fn()} userLegalLocale="en-GB" />,
      { state: { userProfile: { data: { account: { countryCode: 'GB' } } } as never } },
    );
  };
  // `queryByRole` gives null for an absent button instead of throwing, so one helper serves both
  // the pressing and the absence cases.
  const sparePartsButton = () => screen.queryByRole('button', { name: t('shared.tenura.repair.unrepaired.getSpareParts') });

  it.each([
    ['KV 4/22', 'KV%204%2F22'],
    ['KV4?admin=1', 'KV4%3Fadmin%3D1'],
    ['KV4#top', 'KV4%23top'],
    ['KV4&productNumber=other', 'KV4%26productNumber%3Dother'],
  ])('opens the page of %j with the number encoded', async (productNumber, encoded) => {
    await renderNotice('Orvane', productNumber);
    await act(async () => fireEvent.press(sparePartsButton()!));
    expect(simulatedUrlOpener.openedUrls()).toEqual([`https://www.orvane.example/gb/en/spare-parts?productNumber=${encoded}`]);
  });

  it.each([
    ['another brand', 'Other', 'KV4'],
    ['no product number', 'Orvane', undefined],
    ['a blank product number', 'Orvane', '  '],
  ])('offers no spare parts for %s', async (_name, brand, productNumber) => {
    await renderNotice(brand, productNumber);
    expect(sparePartsButton()).toBeNull();
  });
});
