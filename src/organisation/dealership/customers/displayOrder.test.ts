/*
 * Checks the order of customers by name and the choice between the three sharing statuses, with
 * small hand-made records.
 */
import { orderCustomers, sharingStatusOf } from './displayOrder';

describe('the customer list order', () => {
  // Plain code unit order would give Eve, Zoe, adam, émile. The collator compares letters before
  // accents and case, so émile precedes Eve because m comes before v.
  it.each([
    ['accents and case by the language', ['Zoe', 'émile', 'Eve', 'adam'], ['adam', 'émile', 'Eve', 'Zoe']],
    ['records without a name first, as the empty name', ['b', undefined, 'a'], [undefined, 'a', 'b']],
  ])('orders %s', (_name, names, expected) => {
    const customers = names.map((name, index) => ({ id: String(index), name }));
    expect(orderCustomers(customers, 'en-GB').map(({ name }) => name)).toEqual(expected);
  });

  it('keeps equal names in input order and takes no list as empty', () => {
    const customers = [
      { id: '1', name: 'x' },
      { id: '2', name: 'x' },
    ];
    expect(orderCustomers(customers, 'en-GB').map(({ id }) => id)).toEqual(['1', '2']);
    expect(orderCustomers(undefined)).toEqual([]);
  });

  // In the last case the invitation belongs to another customer's key, so it does not count.
  it.each([
    ['an owner, even with a pending invitation', { id: 'c', assetOwnerId: 'u' }, { c: [{ id: 'i' }] }, 'shared'],
    ['a pending invitation', { id: 'c' }, { c: [{ id: 'i' }] }, 'pending'],
    ['neither', { id: 'c' }, { other: [{ id: 'i' }] }, 'share'],
  ])('shows the status for %s', (_name, customer, invitations, status) => {
    expect(sharingStatusOf(customer, invitations)).toBe(status);
  });
});
