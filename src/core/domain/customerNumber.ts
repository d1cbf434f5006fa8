const CUSTOMER_NUMBER = /^[0-9]{6,10}$/;

/** The text key of what is wrong with an Orvane customer number, nothing when it is fine. */
export function getOrvaneCostumerNumberValidationError(customerNumber: string | null | undefined): string | undefined {
  if (!customerNumber || customerNumber.trim() === '') return 'shared.messages.emptyField';
  return CUSTOMER_NUMBER.test(customerNumber) ? undefined : 'shared.messages.customerNumber.invalidFormat';
}
