/*
 * Renders the menu, links, bar, footer and help content against a chosen country, language and
 * connection, presses their entries and checks the outcome. Outcomes are read from three places:
 * actions dispatched to the store, addresses handed to the simulated opener, and events recorded
 * by the simulated analytics. The simulated platform is shared by all tests and reset before each
 * one, while the store comes with each render. Opening an address is asynchronous, so those checks
 * wait, whereas dispatched actions can be read straight after the press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { setCatalogueTexts } from '@/core/i18n/testing/catalogueText';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { navigateScreenAction, toggleSideMenuAction } from '@/core/navigation/actions';
import { resetSimulatedPlatform, simulatedAnalytics, simulatedUrlOpener } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Footer } from './Footer';
import { HelpModalContent } from './HelpModalContent';
import { LegalBar } from './LegalBar';
import { DataPrivacyContent, ImprintContent } from './LegalContents';
import { DataPrivacyLink, ImprintLink, OssLink } from './LegalLinks';
import { LegalMenu } from './LegalMenu';
import { OssContent } from './OssContent';
import { legalState } from './testing';

const KR_URL = 'https://www.zentory.example/kr/ko/local-privacy';
const LOCAL_EVENT = { name: 'legalMenu.visitLocalDataPrivacy', data: {} };

/**
 * The menu is opened through the store, as its visibility has no prop. The opening action is then
 * cleared, so a later look at the actions finds only what the test's own presses dispatched.
 */
const openMenu = async (state = legalState('GB', 'en')) => {
  const rendered = await renderWithProviders(<LegalMenu />, { state });
  await act(() => {
    rendered.store.dispatch(setLegalMenuVisibleAction(true));
  });
  rendered.clearActions();
  return rendered;
};
/**
 * Reads the flag from the store instead of looking for the card, so the result does not depend on
 * how the modal fades or unmounts.
 */
const menuFlag = (rendered: Awaited<ReturnType<typeof openMenu>>) => rendered.store.getState().app.legalMenu.legalMenu;

// Opened addresses, events and a prepared failure would otherwise carry over into the next test.
beforeEach(() => resetSimulatedPlatform());

describe('LegalMenu', () => {
  // Each row gives a name, whether the help section is expected, whether the local entry is
  // expected, and the state. An unknown country or a malformed language still gets the help
  // section, while no country at all gets none.
  it.each([
    ['en-GB', true, false, legalState('GB', 'en')],
    ['ko-KR', true, true, legalState('KR', 'ko')],
    ['de-DE', true, false, legalState('DE', 'de')],
    // en-IS has no help-centre address of its own: the en-GB one must not count.
    ['en-IS', false, false, legalState('IS', 'en')],
    ['no country', false, false, legalState('', '')],
    ['a country without a legal-locale row', true, false, legalState('ZZ', 'en')],
    ['a bad language', true, false, legalState('GB', 'english')],
  ])('for %s shows the help section: %s, the local entry: %s', async (_name, help, local, state) => {
    await openMenu(state);
    const menu = screen.getByTestId('legalMenu');
    expect(within(menu).queryByText('Help centre') !== null).toBe(help);
    // The legal heading is drawn in the same block as the help link, so it has to come and go with
    // it.
    expect(within(menu).queryByText('Legal') !== null).toBe(help);
    expect(within(menu).queryByRole('button', { name: 'Local privacy statement' }) !== null).toBe(local);
    // Imprint and terms do not depend on the locale: they are expected in each row, even without a
    // country.
    expect(within(menu).getByRole('button', { name: 'Imprint' })).toBeTruthy();
    expect(within(menu).getByRole('button', { name: 'Terms and conditions' })).toBeTruthy();
  });

  it('sends the help-centre event once the address has opened', async () => {
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Help centre' }));
    // The event follows the opening and not the press, so it has to be waited for.
    await waitFor(() => expect(simulatedAnalytics.events()).toEqual([{ name: 'legalMenu.visitHelpCenter', data: {} }]));
    expect(simulatedUrlOpener.openedUrls()).toEqual(['https://help.zentory.example/gb']);
  });

  it('sends no help-centre event when the address cannot be opened', async () => {
    simulatedUrlOpener.failOpen(new Error('no browser'));
    // The failure is expected to be logged; the mock keeps it out of the test output and gives the
    // test something to wait for.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Help centre' }));
    // Waiting for the logged error proves that the attempt is over. Without it the empty event
    // list would also pass simply because nothing had happened yet.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(simulatedAnalytics.events()).toEqual([]);
  });

  it('ko-KR online: the local entry opens the local address and leaves the menu open', async () => {
    const rendered = await openMenu(legalState('KR', 'ko'));
    await fireEvent.press(screen.getByRole('button', { name: 'Local privacy statement' }));
    await waitFor(() => expect(simulatedUrlOpener.openedUrls()).toEqual([KR_URL]));
    expect(simulatedAnalytics.events()).toEqual([LOCAL_EVENT]);
    // Only openModal lowers the flag, and the online branch does not go through it.
    expect(menuFlag(rendered)).toBe(true);
  });

  it('ko-KR offline: the local entry hides the menu and shows the local statement in the modal', async () => {
    // The third argument sets the connection; false takes the offline branch.
    const rendered = await openMenu(legalState('KR', 'ko', false));
    await fireEvent.press(screen.getByRole('button', { name: 'Local privacy statement' }));
    expect(menuFlag(rendered)).toBe(false);
    expect(screen.getByTestId('localDataPrivacyContent')).toBeTruthy();
    expect(simulatedUrlOpener.openedUrls()).toEqual([]);
    // The visit counts offline too, although no address was opened.
    expect(simulatedAnalytics.events()).toEqual([LOCAL_EVENT]);
  });

  it('closes on the backdrop but not on the card', async () => {
    const rendered = await openMenu();
    // The card lies inside the backdrop's Pressable, so this press would close the menu if the
    // card did not take it.
    await fireEvent.press(screen.getByTestId('legalMenu'));
    expect(menuFlag(rendered)).toBe(true);
    await fireEvent.press(screen.getByTestId('legalMenuBackdrop'));
    expect(menuFlag(rendered)).toBe(false);
  });

  it('opens its modal, switches it through the content links and opens again on the chosen content', async () => {
    const rendered = await openMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Imprint' }));
    expect(menuFlag(rendered)).toBe(false);
    expect(screen.getByTestId('imprintContent')).toBeTruthy();
    // The search is limited to the imprint text because the menu has an entry with the same label;
    // the link inside the content is the one meant.
    await fireEvent.press(within(screen.getByTestId('imprintContent')).getByRole('button', { name: 'Privacy policy' }));
    expect(screen.getByTestId('dataPrivacyContent')).toBeTruthy();
    // The single action is the menu closing. Switching from imprint to privacy changed local state
    // only, with no navigation.
    expect(rendered.actions).toEqual([setLegalMenuVisibleAction(false)]);
    await fireEvent.press(screen.getByTestId('legalModalDismiss'));
    expect(screen.queryByTestId('dataPrivacyContent')).toBeNull();

    await act(() => {
      rendered.store.dispatch(setLegalMenuVisibleAction(true));
    });
    // Picks a different entry from the first time, which shows that reopening follows the new
    // choice and not the imprint chosen earlier.
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(screen.getByTestId('dataPrivacyContent')).toBeTruthy();
  });
});

describe('legal links', () => {
  // Each row gives a name, the link component, its label, the content type its handler must
  // receive, and the route used without a handler.
  it.each([
    ['ImprintLink', ImprintLink, 'Imprint', 'IMPRINT', 'ImprintScreen'],
    ['DataPrivacyLink', DataPrivacyLink, 'Privacy policy', 'DATA_PRIVACY', 'DataPrivacyScreen'],
    ['OssLink', OssLink, 'Third-party software', 'OSS', 'OssScreen'],
  ])('%s switches a modal when given its handler and navigates otherwise', async (_name, Link, label, kind, route) => {
    const handler = jest.fn();
    // The same link is drawn twice, with and without a handler. The order matters: the matches
    // below are taken apart in drawing order.
    const rendered = await renderWithProviders(
      <>
        <Link handleLegalLinkInModalPress={handler} />
        <Link />
      </>,
      { state: legalState('GB', 'en') },
    );
    const [inModal, onScreen] = screen.getAllByRole('button', { name: label });
    await fireEvent.press(inModal);
    expect(handler).toHaveBeenCalledWith(kind);
    // A handler replaces navigation; it does not come on top of it.
    expect(rendered.actions).toEqual([]);
    await fireEvent.press(onScreen);
    expect(rendered.actions).toEqual([navigateScreenAction({ app: 'sideMenu', routeName: route })]);
  });

  it('reads the sister-document labels in the legal locale and the title in the app language', async () => {
    await renderWithProviders(<ImprintContent />, { state: legalState('KR', 'ko') });
    // The state is Korean, yet the title is read in the app language, English in this test. The
    // link labels below come from the legal locale and are therefore Korean.
    expect(screen.getByText('Imprint')).toBeTruthy();
    expect(screen.getByRole('button', { name: '개인정보 보호정책' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '타사 소프트웨어' })).toBeTruthy();
  });

  it.each([
    ['ko-KR', true, legalState('KR', 'ko')],
    ['en-GB', false, legalState('GB', 'en')],
  ])('the data-privacy view offers the local link for %s: %s', async (_name, shown, state) => {
    await renderWithProviders(<DataPrivacyContent />, { state });
    expect(screen.queryByTestId('localDataPrivacyLink') !== null).toBe(shown);
  });

  it('the local link opens its address online and the local screen offline', async () => {
    const rendered = await renderWithProviders(<DataPrivacyContent />, { state: legalState('KR', 'ko') });
    await fireEvent.press(screen.getByRole('button', { name: '국내 개인정보 처리방침' }));
    await waitFor(() => expect(simulatedUrlOpener.openedUrls()).toEqual([KR_URL]));
    // Inside a document the online visit is not tracked, unlike the same press in the menu or the
    // bar.
    expect(simulatedAnalytics.events()).toEqual([]);

    await act(() => {
      // The connection changes under the mounted view, so the link has to follow the store and not
      // the value it was first drawn with.
      rendered.store.dispatch(changeConnectionAction({ isOnline: false }));
    });
    // Removes the connection action, leaving only the navigation for the comparison below.
    rendered.clearActions();
    await fireEvent.press(screen.getByRole('button', { name: '국내 개인정보 처리방침' }));
    // The order is part of the check: the side menu is toggled first, then the nested screen is
    // opened inside its navigator.
    expect(rendered.actions).toEqual([
      toggleSideMenuAction(),
      navigateScreenAction({ app: 'sideMenu', routeName: 'LegalBarNavigator', params: { screen: 'LocalDataPrivacyScreen' } }),
    ]);
    // The list was empty after the online press, so this one event comes from the offline press.
    expect(simulatedAnalytics.events()).toEqual([LOCAL_EVENT]);
  });
});

describe('OssContent', () => {
  // Three records stay below the eight that the list draws at first, so all of them are in the
  // tree without any layout or scrolling.
  const licenses = ['alpha', 'beta', 'gamma'].map((name) => ({
    licenses: 'MIT',
    repository: '',
    licenseFile: '',
    licenseUrl: '',
    parents: 'zentory',
    name,
    licenseText: `Licence of ${name}\nline two`,
  }));

  it('shows every record with its full text under the heading and the links', async () => {
    const handler = jest.fn();
    await renderWithProviders(<OssContent licenses={licenses} handleLegalLinkInModalPress={handler} />, {
      state: legalState('GB', 'en'),
    });
    expect(screen.getByText('Third-party software')).toBeTruthy();
    licenses.forEach(({ name, licenseText }) => {
      // A string is matched against the whole text, so alpha finds the name and not the line
      // "Licence of alpha".
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(licenseText)).toBeTruthy();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    // The handler given to the list reaches the links in its header.
    expect(handler).toHaveBeenCalledWith('DATA_PRIVACY');
  });
});

describe('LegalBar', () => {
  // Each row pairs the entry's test ID with the nested screen it must lead to.
  it.each([
    ['sideMenuImprint', 'ImprintScreen'],
    ['sideMenuDataPrivacyStatement', 'DataPrivacyScreen'],
  ])('%s closes the side menu and shows %s', async (testID, screenName) => {
    const rendered = await renderWithProviders(<LegalBar onLegalTextPress={jest.fn()} />, { state: legalState('GB', 'en') });
    await fireEvent.press(screen.getByTestId(testID));
    // Comparing the full list also fixes the order, with the side menu toggled before the
    // navigation.
    expect(rendered.actions).toEqual([
      toggleSideMenuAction(),
      navigateScreenAction({ app: 'sideMenu', routeName: 'LegalBarNavigator', params: { screen: screenName } }),
    ]);
  });

  // Each row gives the connection, the addresses expected to open and the action types expected.
  // Online that is one address and no action, offline no address and two actions.
  it.each([
    ['online', true, [KR_URL], []],
    ['offline', false, [], ['navigation/TOGGLE_SIDE_MENU', 'navigation/NAVIGATE_SCREEN']],
  ])('ko-KR %s: the local entry sends its event and opens the address or the screen', async (_name, isOnline, opened, types) => {
    const rendered = await renderWithProviders(<LegalBar onLegalTextPress={jest.fn()} />, { state: legalState('KR', 'ko', isOnline) });
    await fireEvent.press(screen.getByTestId('sideMenuLocalDataPrivacyStatement'));
    // Offline the expected list is empty and this passes at once; the action types below are what
    // tells the offline path apart.
    await waitFor(() => expect(simulatedUrlOpener.openedUrls()).toEqual(opened));
    expect(rendered.actionTypes()).toEqual(types);
    expect(simulatedAnalytics.events()).toEqual([LOCAL_EVENT]);
  });

  it('has no local entry for de-DE and hands the help press to the side menu', async () => {
    const onLegalTextPress = jest.fn();
    await renderWithProviders(<LegalBar onLegalTextPress={onLegalTextPress} />, { state: legalState('DE', 'de') });
    expect(screen.queryByTestId('sideMenuLocalDataPrivacyStatement')).toBeNull();
    // The bar does not handle help itself: the press is passed to the callback of its owner.
    await fireEvent.press(screen.getByTestId('sideMenuHelp'));
    expect(onLegalTextPress).toHaveBeenCalledTimes(1);
  });
});

describe('Footer', () => {
  it('opens the terms outside and the legal documents in its own modal', async () => {
    await renderWithProviders(<Footer userLegalLocale="en-GB" />, { state: legalState('GB', 'en') });
    // The footer takes the legal locale as a prop, and for en-GB it has no local entry.
    expect(screen.queryByTestId('footerLocalDataPrivacy')).toBeNull();
    await fireEvent.press(screen.getByTestId('footerTerms'));
    await waitFor(() => expect(simulatedUrlOpener.openedUrls()).toEqual(['https://www.zentory.example/gb/terms']));

    await fireEvent.press(screen.getByTestId('footerImprint'));
    expect(screen.getByTestId('imprintContent')).toBeTruthy();
    // Closes with the icon, where the menu's test uses the button, so both ways of closing the
    // window are exercised.
    await fireEvent.press(screen.getByTestId('legalModalClose'));
    await fireEvent.press(screen.getByTestId('footerDataPrivacy'));
    expect(screen.getByTestId('dataPrivacyContent')).toBeTruthy();
  });

  it('ko-KR offline: the local entry shows the local statement in the modal', async () => {
    await renderWithProviders(<Footer userLegalLocale="ko-KR" />, { state: legalState('KR', 'ko', false) });
    await fireEvent.press(screen.getByTestId('footerLocalDataPrivacy'));
    expect(screen.getByTestId('localDataPrivacyContent')).toBeTruthy();
    // Showing the statement in the modal counts as a visit, just as it does from the menu.
    expect(simulatedAnalytics.events()).toEqual([LOCAL_EVENT]);
  });
});

describe('HelpModalContent', () => {
  it('offers phone and e-mail as links that dial and write', async () => {
    await renderWithProviders(<HelpModalContent userLegalLocale="en-GB" />);
    await fireEvent.press(screen.getByRole('button', { name: '+44 800 000 0000' }));
    await fireEvent.press(screen.getByRole('button', { name: 'support@orvane.example' }));
    // Addresses are recorded in the order of the presses. The number keeps its spaces: the tel:
    // prefix is put before the text as it stands.
    await waitFor(() => expect(simulatedUrlOpener.openedUrls()).toEqual(['tel:+44 800 000 0000', 'mailto:support@orvane.example']));
    expect(screen.getByText('Monday to Friday: 8:00 to 17:00')).toBeTruthy();
  });

  // Each row gives a description, a phone value and an e-mail value: two spaces, wording that is
  // no contact, and null. All of them must lead to the label being left out as well.
  it.each([
    ['blank', '  ', '  '],
    ['not a contact', 'see website', 'write to us'],
    ['null', null, null],
  ])('leaves out a %s phone number and e-mail address instead of dialling or writing to it', async (_name, phone, email) => {
    // Changes catalogue entries that outlive this test, so the returned function has to be called
    // to put the former texts back.
    const restore = setCatalogueTexts([
      ['en-GB', 'shared.customerSupport.phone.url', phone],
      ['en-GB', 'shared.customerSupport.email.url', email],
    ]);
    try {
      await renderWithProviders(<HelpModalContent userLegalLocale="th-TH" />);
      expect(screen.queryByText(t('shared.customerSupport.phone.label'))).toBeNull();
      expect(screen.queryByText(t('shared.customerSupport.email.label'))).toBeNull();
      // The opening hours still show, so the missing labels are not just the result of nothing
      // having been drawn.
      expect(screen.getByText('Monday to Friday: 8:00 to 17:00')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, otherwise one failing row would spoil the texts for
      // the tests after it.
      restore();
    }
  });
});

describe('terms links without an address', () => {
  // Neither an empty address nor one with plain http may be opened, although the entry itself can
  // still be found and pressed.
  it.each([
    ['an empty terms address', ''],
    ['a plain http terms address', 'http://www.zentory.example/gb/terms'],
  ])('the footer opens nothing for %s', async (_name, url) => {
    const restore = setCatalogueTexts([['en-GB', 'shared.termsAndConditions.url', url]]);
    try {
      await renderWithProviders(<Footer userLegalLocale="en-GB" />, { state: legalState('GB', 'en') });
      await fireEvent.press(screen.getByTestId('footerTerms'));
      // There is no event to wait for when nothing should happen. The empty asynchronous act lets
      // pending promises and updates settle first, so an opening that was under way would be
      // recorded before the check.
      await act(async () => undefined);
      expect(simulatedUrlOpener.openedUrls()).toEqual([]);
    } finally {
      restore();
    }
  });
});
