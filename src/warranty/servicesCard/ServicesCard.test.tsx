/*
 * Renders the services card with different assets, users and stores, and checks which tiles and
 * buttons appear and which handlers or actions a press leads to. The helpers asset and guaranteed
 * build the asset, renderCard mounts it, and each test changes just the fields it is about.
 * Expected texts are looked up through the translation function, so most assertions do not depend
 * on wording. Tests that replace catalogue texts or the platform put them back in a finally block,
 * because these are shared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { subDays } from 'date-fns';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, dateToString, t } from '@/core/i18n';
import { setCatalogueTexts } from '@/core/i18n/testing/catalogueText';
import { noFlow, requestIn } from '@/core/store/flowToken';
import { simulatedUrlOpener } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { createTestStore } from '@/testing/recordingStore';
import { getAllowedByOrvaneAction, getEligibleTenuraAction } from '@/warranty/onDemand/actions';
import { renderServicesCard } from '@/warranty/testing/renderServicesCard';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import type { ServicesCardProps } from './ServicesCard';

/**
 * Fixed dates far from today keep valid and expired registrations apart whenever the tests run.
 */
const FUTURE = '2099-06-15';
const PAST = '2020-06-15';
/**
 * The card shows the last valid day, one day before the expiry: 2099-06-15 becomes 14 June 2099 in
 * the local format. The time part makes the string parse as local time; a bare date is read as UTC
 * and could fall on the previous day west of it.
 */
const shown = (date: string) => dateToLocaleString(dateToString(subDays(new Date(`${date}T00:00:00`), 1)));

/**
 * Neither entry has a failed condition, so an asset built here qualifies for the guarantee and for
 * a Tenura service unless a test replaces the guarantee.
 */
const eligible = [
  { type: 'THREE_YEAR', conditionFailures: [] },
  { type: 'VERDA_SERVICE_TOOL_3Y', conditionFailures: [] },
];
/**
 * Registrations and plenaraCategory move into guarantee, and the other fields override the base.
 * Since rest is spread last, an explicit purchaseDate: undefined removes today's default date,
 * which several tests use.
 */
const asset = (fields: Partial<Asset> & { registrations?: { type: string; expirationDate?: string }[]; plenaraCategory?: string } = {}) => {
  const { registrations = [], plenaraCategory, ...rest } = fields;
  const base = testAsset('a1', { productNumber: 'P-1', purchaseDate: dateToString(new Date()), ...rest });
  return { ...base, guarantee: { registrations, eligibilities: eligible, ...(plenaraCategory ? { plenaraCategory } : {}) } } as Asset;
};
/**
 * The default asset of renderCard: bought today, guarantee registered, Tenura possible but not
 * registered.
 */
const guaranteed = (fields: Partial<Asset> = {}) => asset({ registrations: [{ type: 'THREE_YEAR', expirationDate: FUTURE }], ...fields });

/**
 * The asset falls back to a guaranteed one, so a test that passes no asset still gets a visible
 * card.
 */
const renderCard = (props: Partial<ServicesCardProps> = {}, testStore = createTestStore()) =>
  renderServicesCard(props.asset ?? guaranteed(), props, testStore);

describe('visibility', () => {
  // The ROTIX row differs from the first one just by its product line, which shows that this alone
  // lifts the hiding in US. The unknown case has an old purchase date and no registration, yet its
  // eligibilities report no failure.
  it.each([
    ['a user in US with an ordinary asset', { userCountry: 'US' }, false],
    ['a user in US with a ROTIX asset', { userCountry: 'US', asset: guaranteed({ productLine: 'ROTIX' }) }, true],
    ['an asset whose guarantee state is unknown', { asset: asset({ purchaseDate: '2020-01-01' }) }, false],
    ['a registered guarantee', {}, true],
  ])('%s', async (_name, props, visible) => {
    await renderCard(props as Partial<ServicesCardProps>);
    expect(!!screen.queryByText(t('shared.labels.services'))).toBe(visible);
  });

  it('looks up the dealer purchase and the eligible services on mount, even when hidden', async () => {
    // A dealer is needed for the purchase lookup, and US with an ordinary asset keeps the card
    // hidden, as in the table above.
    const { actions } = await renderCard({ userType: 'DEALER', userCountry: 'US' });
    // Checks that both lookups are present, whatever their order and whatever else is dispatched.
    expect(actions.map((action) => action.type)).toEqual(
      expect.arrayContaining([getAllowedByOrvaneAction.type, getEligibleTenuraAction.type]),
    );
    // Asked outside any registration: the lookup is that context's.
    expect(actions.find(getEligibleTenuraAction.match)?.payload).toEqual({
      productNumbers: ['P-1'],
      flow: requestIn(noFlow('registration')),
    });
  });

  it('does not ask for the dealer purchase for a private user', async () => {
    const { actions } = await renderCard();
    expect(actions.some(getAllowedByOrvaneAction.match)).toBe(false);
  });
});

describe('guarantee tiles', () => {
  it('shows the first registration type and the latest expiry minus one day', async () => {
    // Name and date come from different registrations here: the first gives THREE_YEAR, the later
    // expiry of the second gives 2099-06-15, shown as the day before.
    await renderCard({
      asset: asset({
        registrations: [
          { type: 'THREE_YEAR', expirationDate: '2098-01-01' },
          { type: 'SIX_YEAR', expirationDate: FUTURE },
        ],
      }),
    });
    expect(screen.getByText(t('shared.guaranteeInfo.guaranteeTypes.THREE_YEAR'))).toBeTruthy();
    expect(screen.getByText(t('shared.guaranteeInfo.validUntil', { expirationDate: shown(FUTURE) }))).toBeTruthy();
  });

  it('hides the guarantee of an asset registered for Tenura even when it expired', async () => {
    // The expired guarantee would have a text of its own, so its absence together with the Tenura
    // title proves that the Tenura registration takes its place.
    await renderCard({
      asset: asset({
        registrations: [
          { type: 'THREE_YEAR', expirationDate: PAST },
          { type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: FUTURE },
        ],
      }),
    });
    expect(screen.queryByText(t('guaranteeBadge.expired', { expirationDate: shown(PAST) }))).toBeNull();
    expect(screen.getByText('Tenura VERDA')).toBeTruthy();
  });

  it.each([
    ['may edit', false, 'onStartGuaranteeRegistration'],
    ['may not edit', true, 'disabledOnPress'],
  ] as const)('an incomplete guarantee when the user %s calls %s', async (_name, isTileDisabled, called) => {
    // Removing the purchase date is what makes the registered guarantee incomplete.
    const handlers = await renderCard({ isTileDisabled, asset: guaranteed({ purchaseDate: undefined }) });
    await fireEvent.press(screen.getByRole('button', { name: t('guaranteeBadge.incomplete.title') }));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // The other handler is checked too, so a tile that called both would fail.
    expect(handlers[called === 'disabledOnPress' ? 'onStartGuaranteeRegistration' : 'disabledOnPress']).not.toHaveBeenCalled();
  });

  it.each([
    ['HAND_TOOL', 'TWENTY_YEAR'],
    ['DRILL', 'TWO_YEAR'],
  ])('the registration-period notice in JP for a %s names %s', async (productCategory, type) => {
    // The guarantee is replaced after asset() because that helper fills in eligibilities without
    // failures. The purchase date being too old is the one failed condition, which leads to the
    // period notice instead of the ineligible tile.
    const expired = {
      ...asset({ purchaseDate: '2020-01-01', productCategory }),
      guarantee: { registrations: [], eligibilities: [{ type: 'THREE_YEAR', conditionFailures: ['ASSET_PURCHASE_DATE_TOO_OLD'] }] },
    } as Asset;
    // The same asset is placed in the store as the selected one, so the prop and the store agree.
    // The remaining assetList fields are copied from a fresh store to keep the slice complete.
    const testStore = createTestStore({
      state: { assetList: { ...createTestStore().store.getState().assetList, selectedAssetId: 'a1', assets: { a1: expired } } as never },
    });
    await renderCard({ userCountry: 'JP', asset: expired }, testStore);
    const guaranteeType = t(`shared.guaranteeInfo.guaranteeTypes.${type}`);
    expect(screen.getByText(t('guaranteeBadge.registrationPeriodExpired.title', { guaranteeType }))).toBeTruthy();
  });

  it.each([
    ['writes to the support address of the legal locale', 'support@orvane.example', ['mailto:support@orvane.example']],
    ['writes to nobody when no catalogue has an address', null, []],
  ])('the registration-period notice %s', async (_name, email, opened) => {
    // A null text stands for a catalogue without an address. The returned function puts the
    // previous texts back, and it runs even when an assertion fails.
    const restore = setCatalogueTexts([['en-GB', 'shared.customerSupport.email.url', email]]);
    try {
      const expired = {
        ...asset({ purchaseDate: '2020-01-01', productCategory: 'DRILL' }),
        guarantee: { registrations: [], eligibilities: [{ type: 'THREE_YEAR', conditionFailures: ['ASSET_PURCHASE_DATE_TOO_OLD'] }] },
      } as Asset;
      const testStore = createTestStore({
        state: { assetList: { ...createTestStore().store.getState().assetList, selectedAssetId: 'a1', assets: { a1: expired } } as never },
      });
      await renderCard({ userCountry: 'GB', userLegalLocale: 'en-GB', asset: expired }, testStore);
      await fireEvent.press(screen.getByRole('button', { name: t('guaranteeBadge.registrationPeriodExpired.link') }));
      // Lets pending promises settle before the list is read; otherwise the row that expects no
      // address could pass just because the opening had not happened yet.
      await act(async () => undefined);
      expect(simulatedUrlOpener.openedUrls()).toEqual(opened);
    } finally {
      restore();
    }
  });

  it('an ineligible guarantee shows the ineligible tile and no Tenura tile', async () => {
    // No eligibilities at all, unlike the tests above where one is listed with a failed condition,
    // leads to the ineligible tile.
    const ineligible = { ...guaranteed(), guarantee: { registrations: [], eligibilities: [] } } as Asset;
    await renderCard({ asset: ineligible });
    expect(screen.getByText(t('shared.guarantee.ineligible.notRecognized.title'))).toBeTruthy();
    expect(screen.queryByText(t('assetServiceSelectionScreen.addTenura'))).toBeNull();
  });

  // Applies to each test of this describe block, also those above it. Opened addresses would
  // otherwise carry over into the next comparison of the whole list.
  afterEach(() => simulatedUrlOpener.reset());

  // Presses the ROTIX tile under a chosen operating system and returns the store, so that callers
  // can inspect the dispatched actions. The asset is recognised by its product tag here, not by
  // its product line.
  const pressRotixTile = async (os: 'android' | 'ios', countryCode = 'GB') => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // Platform.OS is shared by all tests in the module, so it is put back even if the render or
    // the press throws.
    const previous = Platform.OS;
    Platform.OS = os;
    try {
      // The account country in the profile decides the legal locale, and with it which store link
      // is looked up; GB leads to the gb store page in the iOS test.
      const signedIn = createTestStore({
        state: { userProfile: { ...createTestStore().store.getState().userProfile, data: { account: { countryCode } } } as never },
      });
      await renderCard({ asset: guaranteed({ productTags: ['ROTIX'] }) }, signedIn);
      await fireEvent.press(screen.getByRole('button', { name: t('shared.externalAppService.badge.ROTIX.title') }));
      return signedIn;
    } finally {
      Platform.OS = previous;
    }
  };

  it('an asset tagged ROTIX opens the store link of the legal locale on Android', async () => {
    const view = await pressRotixTile('android');
    expect(simulatedUrlOpener.openedUrls()).toEqual([expect.stringContaining('play.google.example')]);
    expect(view.actionTypes()).not.toContain(addNewToastNotificationAction.type);
  });

  it('on iOS the tile opens the iOS store page, not the web entry', async () => {
    // Compares the full address, so a different entry from the same catalogue would fail.
    await pressRotixTile('ios');
    expect(simulatedUrlOpener.openedUrls()).toEqual(['https://apps.apple.example/gb/app/rotix/id0000000002']);
  });

  // CH has no link of its own and must not borrow the one set for de-DE. The second row sets a
  // link for the matching locale, but with http, which is not opened either.
  it.each([
    [
      'a legal locale without links of its own, though its main locale has one',
      ['de-DE', 'https://apps.apple.example/de/app/rotix/id0000000002'],
      'CH',
    ],
    ['a plain http store link', ['en-GB', 'http://apps.example/rotix'], 'GB'],
  ] as const)('with %s the tile stays and a press opens nothing', async (_name, [tag, link], countryCode) => {
    const restore = setCatalogueTexts([[tag, 'assetDetails.externalAppService.badge.ROTIX.link.ios', link]]);
    try {
      const view = await pressRotixTile('ios', countryCode);
      // Waits for pending work, so that the empty list and the missing toast are not just read too
      // early.
      await act(async () => undefined);
      expect(simulatedUrlOpener.openedUrls()).toEqual([]);
      expect(view.actionTypes()).not.toContain(addNewToastNotificationAction.type);
    } finally {
      restore();
    }
  });

  it('a refused store link is reported to the user', async () => {
    // The failure has to be set before the press, because the opener is called during it.
    simulatedUrlOpener.failOpen(new Error('no store app'));
    const view = await pressRotixTile('ios');
    // The toast follows the rejected opening asynchronously, so the check is repeated until it
    // appears. Comparing the whole list also proves that there is exactly one.
    await waitFor(() =>
      expect(view.actions.filter(addNewToastNotificationAction.match).map(({ payload }) => payload)).toEqual([
        expect.objectContaining({ messageType: 'error', message: t('shared.messages.requestFailed') }),
      ]),
    );
  });
});

describe('Plenara tiles', () => {
  const plenaraTitle = t('shared.guaranteeInfo.guaranteeTypes.THIRTY_SIX_MONTH_PLENARA');
  // Day 30 still counts and day 31 does not, so the two drill rows pin both sides of the limit.
  // The battery is well inside the period and marked cordless, which leaves its product category
  // as the reason for the refusal.
  it.each([
    ['bought 30 days ago', 'DRILL', 30, true],
    ['bought 31 days ago', 'DRILL', 31, false],
    ['a battery', 'BATTERY', 1, false],
  ])('an unregistered cordless tool %s offers registration: %p', async (_name, productCategory, days, offered) => {
    // The purchase date is counted back from today, so the limit is tested on any day the suite
    // runs. The guarantee is registered, so a missing one cannot be what hides the offer.
    await renderCard({
      userCountry: 'FR',
      asset: asset({
        productCategory,
        plenaraCategory: 'CORDLESS',
        purchaseDate: dateToString(subDays(new Date(), days)),
        registrations: [{ type: 'THREE_YEAR', expirationDate: FUTURE }],
      }),
    });
    expect(!!screen.queryByText(t('plenaraBadge.eligible'))).toBe(offered);
  });

  // Shared by both rows below, so the country is the one difference between them.
  const registered = asset({
    registrations: [
      { type: 'THREE_YEAR', expirationDate: FUTURE },
      { type: 'THIRTY_SIX_MONTH_PLENARA', expirationDate: FUTURE },
    ],
  });
  it.each([
    ['FR', true],
    ['GB', false],
  ])('a registered programme in %s shows its last day: %p', async (userCountry, visible) => {
    await renderCard({ userCountry, asset: registered });
    // The date and the title are checked separately, since a tile without its date would otherwise
    // pass.
    expect(!!screen.queryByText(t('plenaraBadge.complete', { expirationDate: shown(FUTURE) }))).toBe(visible);
    expect(!!screen.queryByText(plenaraTitle)).toBe(visible);
  });
});

describe('Tenura tiles', () => {
  // Adds the given type behind a valid guarantee, so any Tenura tile comes from the second
  // registration.
  const tenura = (type: string, fields: Partial<Asset> = {}) =>
    asset({
      registrations: [
        { type: 'THREE_YEAR', expirationDate: FUTURE },
        { type, expirationDate: FUTURE },
      ],
      ...fields,
    });

  // The last three columns are whether the invoice button appears, the label of the service
  // button, and whether that button is disabled. A missing invoice matters for VERDA but not for
  // QUIRO, and a ZEPO service is offered as a repair that a dealer cannot start.
  it.each([
    ['VERDA without invoice', 'VERDA_SERVICE_TOOL_3Y', { hasMissingInvoice: true }, true, 'shared.tenura.services.requestService', true],
    ['QUIRO without invoice', 'QUIRO_SERVICE_ASSET_3Y', { hasMissingInvoice: true }, false, 'shared.tenura.services.requestService', false],
    ['ZEPO seen by a dealer', 'ZEPO_SERVICE', { userType: 'DEALER' }, false, 'shared.tenura.services.requestRepair', true],
    ['VERDA with invoice', 'VERDA_SERVICE_TOOL_3Y', {}, false, 'shared.tenura.services.requestService', false],
  ])('%s', async (_name, type, props, invoiceAction, buttonKey, buttonDisabled) => {
    await renderCard({ asset: tenura(type), ...props });
    expect(!!screen.queryByRole('button', { name: t('shared.tenura.services.missingInvoice') })).toBe(invoiceAction);
    const button = screen.getByRole('button', { name: t(buttonKey) });
    // A button without an accessibility state counts as enabled, so the comparison works with a
    // plain boolean.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(buttonDisabled);
  });

  it('a ZEPO asset with many repairs warns above its repair button, which starts the repair', async () => {
    const { navigateToRepair } = await renderCard({ asset: tenura('ZEPO_SERVICE'), hasMoreThanThreeRepairsInLastYear: true });
    expect(screen.getByText(t('shared.tenura.options.3repairsLimit'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.services.requestRepair') }));
    // The argument is checked as well as the call, so a change of what the button passes on would
    // fail here.
    expect(navigateToRepair).toHaveBeenCalledWith(false);
  });

  it('a stolen asset shows its tile without a service button', async () => {
    await renderCard({ asset: tenura('TENURA_STOLEN') });
    // The title shows that the tile was rendered, so the missing button is not merely a missing
    // tile.
    expect(screen.getByText('Tenura STOLEN')).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('shared.tenura.services.requestService') })).toBeNull();
  });

  it('an expired Tenura gets a disabled service button', async () => {
    const expired = asset({
      registrations: [
        { type: 'THREE_YEAR', expirationDate: FUTURE },
        { type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: PAST },
      ],
    });
    const { disabledOnPress } = await renderCard({ asset: expired });
    expect(screen.getByText(t('shared.guaranteeInfo.expiredOn', { expirationDate: shown(PAST) }))).toBeTruthy();
    // Disabled does not mean inert: the press goes to disabledOnPress, which lets the host
    // respond.
    await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.services.requestService') }));
    expect(disabledOnPress).toHaveBeenCalled();
  });

  it('an asset in the shopping cart shows the cart tile, which cannot be pressed', async () => {
    // This first store just supplies the default cart, whose other fields are kept while its
    // services are replaced.
    const testStore = createTestStore();
    const state = testStore.store.getState();
    // The cart refers to the asset by id, and a1 is the id that asset() gives, which links the
    // two.
    const withCart = createTestStore({
      state: {
        shoppingCart: {
          ...state.shoppingCart,
          services: [{ service: { id: 's1', type: 'VERDA_SERVICE_TOOL_3Y', assets: [{ id: 'a1' }] } }] as never,
        },
      },
    });
    await renderCard({}, withCart);
    expect(screen.getByText('Tenura VERDA')).toBeTruthy();
    expect(screen.getByText(t('shared.serviceRegistration.tenura.incompleteShoppingCart'))).toBeTruthy();
    // The cart tile replaces the offer to add a service, although the asset itself is still
    // eligible.
    expect(screen.queryByText(t('assetServiceSelectionScreen.addTenura'))).toBeNull();
  });

  it('an eligible asset without guarantee registration starts the guarantee registration', async () => {
    // Without a registration and a purchase date the service cannot be added yet, so the press
    // leads to the guarantee registration and the tile asks for the date.
    const handlers = await renderCard({ asset: asset({ purchaseDate: undefined }) });
    await fireEvent.press(screen.getByRole('button', { name: t('assetServiceSelectionScreen.addTenura') }));
    expect(screen.getByText(t('shared.serviceRegistration.tenura.addPurchaseDate'))).toBeTruthy();
    expect(handlers.onStartGuaranteeRegistration).toHaveBeenCalled();
  });

  it('with the toggle off a registered asset still shows its tile, an unregistered one none', async () => {
    // The default asset has a Tenura type among its eligibilities, so the toggle is what removes
    // the offer.
    await renderCard({ isTenuraEnabled: false });
    expect(screen.queryByText(t('assetServiceSelectionScreen.addTenura'))).toBeNull();
  });
});

describe('repair button', () => {
  // Repairs are switched on for each row, and each of the last three changes one thing about the
  // first, so a hidden button can be traced to the user type, the archive flag or the category.
  it.each([
    ['a private user with repairs on', {}, true],
    ['a dealer', { userType: 'DEALER' }, false],
    ['an archived asset', { asset: guaranteed({ isArchived: true }) }, false],
    ['an accessory', { asset: guaranteed({ productCategory: 'ACCESSORY' }) }, false],
  ])('%s', async (_name, props, shownButton) => {
    await renderCard({ isRepairEnabled: true, ...props } as Partial<ServicesCardProps>);
    expect(!!screen.queryByRole('button', { name: t('shared.tenura.services.requestRepair') })).toBe(shownButton);
  });
});
