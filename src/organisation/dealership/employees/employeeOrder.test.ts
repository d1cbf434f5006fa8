/*
 * Checks the order of the employee list and its reversal on one small team, comparing ids only.
 */
import type { DealershipEmployee } from '../../types';
import { orderEmployees, reverseEmployees } from './employeeOrder';

const employee = (id: string, firstName?: string): DealershipEmployee => ({
  id,
  firstName,
  lastName: 'X',
  email: `${id}@example.com`,
  role: 'MEMBER',
});
const ids = (list: DealershipEmployee[]) => list.map(({ id }) => id);

/**
 * The names cover the edge cases: a leading blank, a lower-case initial and no first name at all.
 * The nameless employee gets an empty key, which sorts before "anne".
 */
const team = [employee('zoe', 'Zoe'), employee('me', 'Mia'), employee('anne', ' anne'), employee('none'), employee('bo', 'Bo')];

describe('dealer employee order', () => {
  it('puts the own row first, then the others by first name without blanks or letter case', () => {
    expect(ids(orderEmployees(team, 'me', 'en-GB'))).toEqual(['me', 'none', 'anne', 'bo', 'zoe']);
  });

  it('gives an empty list before the employees are loaded', () => {
    expect(orderEmployees(undefined, 'me', 'en-GB')).toEqual([]);
  });

  // Without an own row in the team, "me" is sorted as Mia, between Bo and Zoe. The second reversal
  // must give back the ascending order, which shows that reversing loses nothing.
  it.each([
    ['with the own row', 'me', ['me', 'zoe', 'bo', 'anne', 'none'], ['me', 'none', 'anne', 'bo', 'zoe']],
    ['without the own row', 'someone-else', ['zoe', 'me', 'bo', 'anne', 'none'], ['none', 'anne', 'bo', 'me', 'zoe']],
  ])('reverses the rows %s at each press, the own row staying on top', (_case, ownId, once, twice) => {
    const ordered = orderEmployees(team, ownId, 'en-GB');
    const reversed = reverseEmployees(ordered, ownId);
    expect(ids(reversed)).toEqual(once);
    expect(ids(reverseEmployees(reversed, ownId))).toEqual(twice);
  });
});
