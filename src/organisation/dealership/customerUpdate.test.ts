/*
 * Checks the rules for sending a customer update and for accepting an employee record. An update
 * is built from three things: the baseline taken when the form was filled, the form's current
 * values and the customer now shown. It comes out as null when the customer differs or the values
 * are incomplete. The employee checks are run side by side, as creating and changing ask for
 * different fields.
 */
import { clientBaselineOf, clientFormValuesOf, clientUpdateFor, isEmployeeCreationValid, isEmployeeUpdateValid } from './customerUpdate';

const address = { street: '8 Kirkgate', postalCode: 'LS2 7DJ', city: 'Leeds', country: 'GB' };
const customer = { id: 'c-1', version: 3, name: 'Bramley', trade: 'BRICKLAYER', address };

describe('the customer update', () => {
  it('sends the values under the id and version they were read from', () => {
    // The baseline has version 3 while the shown record is at 4; the payload must carry 3, the
    // version the user's values were based on.
    const baseline = clientBaselineOf(customer);
    const values = { ...clientFormValuesOf(customer), name: 'Bramley & Sons' };
    // The record moved on at the back end after the form was filled.
    expect(clientUpdateFor(baseline, values, { ...customer, version: 4 })).toEqual({
      customerId: 'c-1',
      updateClientPayload: { name: 'Bramley & Sons', trade: 'BRICKLAYER', address, version: 3 },
    });
  });

  it('sends nothing when another customer is shown than the one the form was filled from', () => {
    expect(clientUpdateFor(clientBaselineOf(customer), clientFormValuesOf(customer), { id: 'c-2' })).toBeNull();
    expect(clientUpdateFor(clientBaselineOf(customer), clientFormValuesOf(customer), null)).toBeNull();
  });

  it('drops a state left from an earlier choice of the US', () => {
    // The country is GB, so the expected address is the original one without `state`.
    const values = { ...clientFormValuesOf(customer), address: { ...address, state: 'NY' } };
    expect(clientUpdateFor(clientBaselineOf(customer), values, customer)?.updateClientPayload.address).toEqual(address);
  });

  // Each case changes one part of a valid customer. The postal code LS2 7DJ passes with GB and
  // fails with US, and 10001 is a valid US code, which leaves the missing state as the only reason
  // for null.
  it.each([
    ['no name', { name: undefined }],
    ['a blank name', { name: '  ' }],
    ['no trade', { trade: undefined }],
    ['no address', { address: undefined }],
    ['a street without a number', { address: { ...address, street: 'Kirkgate' } }],
    ['an invalid postal code', { address: { ...address, postalCode: '!!' } }],
    ['an invalid US postal code', { address: { ...address, country: 'US', state: 'NY', postalCode: 'LS2 7DJ' } }],
    ['a US address without a state', { address: { ...address, country: 'US', postalCode: '10001' } }],
    ['no country', { address: { ...address, country: undefined } }],
    ['no city', { address: { ...address, city: '' } }],
  ])('sends nothing for a record with %s', (_name, change) => {
    // The baseline and the shown customer are the valid record, so their ids match and null can
    // only come from the form values. The cast lets incomplete records past the type check.
    const record = { ...customer, ...change };
    expect(clientUpdateFor(clientBaselineOf(customer), clientFormValuesOf(record as never), customer)).toBeNull();
  });

  const employee = { firstName: 'Ada', lastName: 'Quinn', email: 'ada@example.com', role: 'MEMBER', linkedUserId: 'u-1' };
  // The last two columns are the expected results for creating and for changing. An e-mail address
  // is required only for creating and a linked account only for changing; the role is required for
  // both, and a phone number may be absent but not invalid.
  it.each([
    ['a complete record', {}, true, true],
    ['a valid phone number', { phoneNumber: '+447700900123' }, true, true],
    ['an invalid phone number', { phoneNumber: '07700 letters' }, false, false],
    ['no e-mail address', { email: '' }, false, true],
    ['no linked account', { linkedUserId: undefined }, true, false],
    ['no role', { role: undefined }, false, false],
  ])('an employee with %s can be created: %s, changed: %s', (_name, change, creatable, changeable) => {
    const record = { ...employee, ...change };
    expect([isEmployeeCreationValid(record), isEmployeeUpdateValid(record)]).toEqual([creatable, changeable]);
  });
});
