/*
 * Checks the rules a message link passes through: reading its attribute into a target, accepting
 * the route name, testing the user's access and choosing the selections to dispatch before the
 * move. Each rule is a plain function, so the tables pass values in and compare whole results,
 * without a store or a rendered screen.
 */
import { setSelectedCustomerIdAction, setSelectedDealershipEmployeeIdAction } from '@/organisation/actions';

import {
  checkRouteAccess,
  createNavigateOptions,
  getExtraActionsOnHandleMessageLink,
  isValidRouteName,
  MAX_TARGET_DEPTH,
  readLinkTarget,
} from './links';

/** A target whose parameters nest records (or lists) until the whole target is `depth` levels deep. */
const nestedTarget = (depth: number, open = '{"p":', close = '}') =>
  `{"routeName":"ExploreNavigator","params":${open.repeat(depth - 2)}{}${close.repeat(depth - 2)}}`;

describe('message link rules', () => {
  // Names match exactly, so a different case of the first letter is enough to be refused.
  it.each([
    ['AssetListNavigator', true],
    ['MessageNavigator', true],
    ['ExploreNavigator', true],
    ['HomepageNavigator', false],
    ['assetListNavigator', false],
    ['', false],
  ])('%p is a link destination: %p', (name, valid) => {
    expect(isValidRouteName(name)).toBe(valid);
    // The link's own parameters end up two levels down, under params.params, because the outer
    // params address the nested screen.
    expect(createNavigateOptions(name, 'S', { a: 1 })).toEqual(
      valid ? { routeName: name, params: { screen: 'S', params: { a: 1 } } } : null,
    );
  });

  // Columns: route, account type, whether tasks are enabled, expected access. A null type is a
  // user without a known account type: it passes for tasks and unrestricted routes but fails where
  // a certain type is required.
  const ACCESS: [string, string | null, boolean, boolean][] = [
    ['CustomerListNavigator', 'DEALER', false, true],
    ['CustomerListNavigator', 'COMPANY', true, false],
    ['CompanyRegistrationNavigator', null, true, false],
    ['DealerEmployeeNavigator', 'DEALER', false, true],
    ['TaskListNavigator', 'PRIVATE', true, true],
    ['TaskListNavigator', 'COMPANY', false, false],
    ['TaskListNavigator', 'DEALER', true, false],
    ['TaskListNavigator', null, true, true],
    ['EmployeeNavigator', 'COMPANY', false, true],
    ['EmployeeNavigator', 'PRIVATE', true, false],
    ['EmployeeNavigator', null, true, false],
    ['AssetListNavigator', null, false, true],
    ['MessageNavigator', 'DEALER', false, true],
  ];
  it.each(ACCESS)('%s for a %s user with tasks %p: %p', (route, type, tasks, allowed) => {
    expect(checkRouteAccess(route, type as never, tasks)).toBe(allowed);
  });

  // The arrays are compared in order. For a registration the clearing action comes last, so no
  // customer remains selected even when the link carries a customerId.
  it.each([
    [
      'a registration with a customer: select, then clear',
      'CompanyRegistrationNavigator',
      { customerId: 'c1' },
      [setSelectedCustomerIdAction('c1'), setSelectedCustomerIdAction(undefined)],
    ],
    [
      'customer and employee, in this order',
      'DealerEmployeeNavigator',
      { customerId: 'c1', employeeId: 'e1' },
      [setSelectedCustomerIdAction('c1'), setSelectedDealershipEmployeeIdAction('e1')],
    ],
    ['empty and record ids are no ids', 'CustomerListNavigator', { customerId: '', employeeId: {} }, []],
    // Links built by the back end may carry numeric ids.
    [
      'numeric ids are read as text',
      'CustomerListNavigator',
      { customerId: 12, employeeId: 7 },
      [setSelectedCustomerIdAction('12'), setSelectedDealershipEmployeeIdAction('7')],
    ],
  ])('extra actions: %s', (_case, route, params, actions) => {
    expect(getExtraActionsOnHandleMessageLink(route, params)).toEqual(actions);
  });

  // A missing attribute and an unreadable one differ: the first gives an empty target that keeps
  // its href, the second gives null. Params of the wrong kind spoil neither the route nor the link
  // and become an empty record.
  it.each([
    ['no attribute: the empty record', undefined, { routeName: '', screen: '', params: {}, href: 'https://x.test' }],
    [
      'a target',
      '{"routeName":"ExploreNavigator","screen":"S","params":{"id":1}}',
      { routeName: 'ExploreNavigator', screen: 'S', params: { id: 1 }, href: 'https://x.test' },
    ],
    [
      'params that are no record',
      '{"routeName":"ExploreNavigator","params":[1]}',
      { routeName: 'ExploreNavigator', screen: '', params: {}, href: 'https://x.test' },
    ],
    ['no JSON', '{routeName:', null],
    ['JSON that is no record', '["ExploreNavigator"]', null],
    ['JSON null', 'null', null],
  ])('reads a link attribute with %s', (_case, attribute, target) => {
    expect(readLinkTarget(attribute, 'https://x.test')).toEqual(target);
  });

  // The target record is level 1 and the innermost empty record is the last level, which is why
  // nestedTarget wraps depth - 2 times: for depth 3 it writes params as {"p":{}}. The bound itself
  // is still read, one more level is not.
  it.each([
    ['as deep as a link may', nestedTarget(MAX_TARGET_DEPTH), true],
    ['one level deeper', nestedTarget(MAX_TARGET_DEPTH + 1), false],
    ['100,000 deep', nestedTarget(100_000), false],
    ['100,000 lists deep', nestedTarget(100_000, '[', ']'), false],
  ])('reads a link attribute nested %s only within the bound', (_case, attribute, read) => {
    // A refused target is null, so the optional chain gives undefined.
    expect(readLinkTarget(attribute, 'https://x.test')?.routeName).toBe(read ? 'ExploreNavigator' : undefined);
  });
});
