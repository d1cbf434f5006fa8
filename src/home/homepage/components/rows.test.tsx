/*
 * Renders the homepage rows for customers, employees and sub-stores and checks what they show,
 * what they offer to press and how they are named to assistive technology. Icons are told apart by
 * test ID, in the order they appear in the row. Presses are checked on mock callbacks, and the web
 * cases swap the platform before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { HomepageCustomerRow, HomepageEmployeeRow, HomepageSubStoreRow } from './rows';

/**
 * `RowIcon` hides its view from accessibility, so the query has to ask for hidden elements or it
 * would return an empty list.
 */
const icons = (rowName: string) =>
  within(screen.getByRole('button', { name: rowName }))
    .queryAllByTestId(/Icon$/, { includeHiddenElements: true })
    .map((node) => node.props.testID);

describe('homepage rows', () => {
  // Also puts back the `Platform.OS` that the web cases replace.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a private customer', { trade: 'PRIVATE_CUSTOMER', assetCount: 4 }, ['privateCustomerIcon', 'assetCountIcon'], '4'],
    ['a company customer', { trade: 'CRAFTSMAN', assetCount: 0 }, ['companyCustomerIcon', 'assetCountIcon'], '0'],
    ['a customer of no trade, without a count', {}, ['companyCustomerIcon', 'assetCountIcon'], '—'],
  ])('%s shows its kind and its asset count', async (_label, fields, shown, count) => {
    await renderWithProviders(
      <HomepageCustomerRow
        customer={{ id: 'c-1', name: 'Hollin Joinery', ...fields }}
        pendingInvitations={[]}
        onPress={jest.fn()}
        onPressShare={jest.fn()}
      />,
    );
    expect(icons('Hollin Joinery')).toEqual(shown);
    // These customers have no address, so the city line reads "—" as well. In the case without a
    // count that gives more than one match, on which `getByText` would throw.
    expect(within(screen.getByRole('button', { name: 'Hollin Joinery' })).getAllByText(count).length).toBeGreaterThan(0);
  });

  it('offers sharing beside the customer, not inside the customer’s button', async () => {
    const onPress = jest.fn();
    const onPressShare = jest.fn();
    await renderWithProviders(
      <HomepageCustomerRow
        customer={{ id: 'c-1', name: 'Hollin Joinery' }}
        pendingInvitations={[]}
        onPress={onPress}
        onPressShare={onPressShare}
      />,
    );
    expect(within(screen.getByRole('button', { name: 'Hollin Joinery' })).queryByText('Share with client')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Share with client' }));
    expect(onPressShare).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['COMPANY', ['personIcon', 'assetCountIcon']],
    ['DEALER', ['personIcon']],
  ])('an employee of a %s account shows %j', async (userType, shown) => {
    await renderWithProviders(
      <HomepageEmployeeRow
        employee={{ id: 'e-1', firstName: 'Mara', lastName: 'Quell', assetCount: 2 }}
        userCountry="GB"
        userType={userType}
        onPress={jest.fn()}
      />,
    );
    // Taken by role alone, so the check does not depend on how the name is formatted for the
    // country.
    const [row] = screen.getAllByRole('button');
    expect(
      within(row)
        .queryAllByTestId(/Icon$/, { includeHiddenElements: true })
        .map((node) => node.props.testID),
    ).toEqual(shown);
  });

  it('a sub-store shows the store icon, hidden from screen readers', async () => {
    await renderWithProviders(<HomepageSubStoreRow subStore={{ id: 's-1', name: 'North depot' }} onPress={jest.fn()} />);
    expect(icons('North depot')).toEqual(['storeIcon']);
    // The same icon is not found without `includeHiddenElements`, which is what proves it is
    // hidden.
    expect(screen.queryByTestId('storeIcon')).toBeNull();
  });

  it.each([
    [
      'a customer',
      () => (
        <HomepageCustomerRow
          customer={{ id: 'c-1', name: 'Hollin Joinery' }}
          pendingInvitations={[]}
          onPress={jest.fn()}
          onPressShare={jest.fn()}
        />
      ),
    ],
    [
      'an employee',
      () => <HomepageEmployeeRow employee={{ id: 'e-1', firstName: 'Mara', lastName: 'Quell' }} userCountry="GB" onPress={jest.fn()} />,
    ],
    ['a sub-store', () => <HomepageSubStoreRow subStore={{ id: 's-1', name: 'North depot' }} onPress={jest.fn()} />],
  ])('%s is named on the web by all its row shows, not by its name alone', async (_label, row) => {
    // Has to come before the render, because the row works out its label props while rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithProviders(row());
    expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBeUndefined();
  });
});
