import { screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { HomepageCustomerRow, HomepageEmployeeRow, HomepageSubStoreRow } from './rows';

const icons = (rowName: string) =>
  within(screen.getByRole('button', { name: rowName }))
    .queryAllByTestId(/Icon$/, { includeHiddenElements: true })
    .map((node) => node.props.testID);

describe('homepage rows', () => {
  it.each([
    ['a private customer', { trade: 'PRIVATE_CUSTOMER', assetCount: 4 }, ['privateCustomerIcon', 'assetCountIcon'], '4'],
    ['a company customer', { trade: 'CRAFTSMAN', assetCount: 0 }, ['companyCustomerIcon', 'assetCountIcon'], '0'],
    ['a customer of no trade, without a count', {}, ['companyCustomerIcon', 'assetCountIcon'], '—'],
  ])('%s shows its kind and its asset count', async (_label, fields, shown, count) => {
    await renderWithProviders(
      <HomepageCustomerRow customer={{ id: 'c-1', name: 'Hollin Joinery', ...fields }} pendingInvitations={[]} onPress={jest.fn()} onPressShare={jest.fn()} />,
    );
    expect(icons('Hollin Joinery')).toEqual(shown);
    expect(within(screen.getByRole('button', { name: 'Hollin Joinery' })).getAllByText(count).length).toBeGreaterThan(0);
  });

  it.each([
    ['COMPANY', ['personIcon', 'assetCountIcon']],
    ['DEALER', ['personIcon']],
  ])('an employee of a %s account shows %j', async (userType, shown) => {
    await renderWithProviders(
      <HomepageEmployeeRow employee={{ id: 'e-1', firstName: 'Mara', lastName: 'Quell', assetCount: 2 }} userCountry="GB" userType={userType} onPress={jest.fn()} />,
    );
    const [row] = screen.getAllByRole('button');
    expect(within(row).queryAllByTestId(/Icon$/, { includeHiddenElements: true }).map((node) => node.props.testID)).toEqual(shown);
  });

  it('a sub-store shows the store icon, hidden from screen readers', async () => {
    await renderWithProviders(<HomepageSubStoreRow subStore={{ id: 's-1', name: 'North depot' }} onPress={jest.fn()} />);
    expect(icons('North depot')).toEqual(['storeIcon']);
    expect(screen.queryByTestId('storeIcon')).toBeNull();
  });

  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    const customer = { id: 'c-1', name: 'Hollin Joinery', address: { city: 'Leeds' }, assetCount: 3 };

    it.each([
      ['a customer without a shared list', { ...customer, assetOwnerId: undefined }, 1],
      ['a customer who shares the list', { ...customer, assetOwnerId: 'u-1' }, 1],
    ])('%s is one control, named by all it shows', async (_label, record, controls) => {
      await renderWithProviders(<HomepageCustomerRow customer={record} pendingInvitations={[]} onPress={jest.fn()} onPressShare={jest.fn()} />);
      const pressable = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')];
      expect(pressable).toHaveLength(controls);
      for (const control of pressable) expect(control.props.accessibilityLabel).toBeUndefined();
    });

    it.each([
      ['an employee', <HomepageEmployeeRow key="e" employee={{ id: 'e-1', firstName: 'Mara', lastName: 'Quell', role: 'ADMIN' }} userCountry="GB" userType="DEALER" onPress={jest.fn()} />],
      ['a sub-store', <HomepageSubStoreRow key="s" subStore={{ id: 's-1', name: 'North depot', address: { street: '1 Quay', postalCode: 'HU1 1AA', city: 'Hull' } }} onPress={jest.fn()} />],
    ])('%s row is named by all it shows, not by its first line', async (_label, row) => {
      await renderWithProviders(row);
      expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
    });
  });
});
