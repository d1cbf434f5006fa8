/*
 * Checks the content of the offline notification and, by identity, that repeated calls return the
 * same object instead of a copy.
 */
import { getOfflineNotification } from './constants';

describe('getOfflineNotification', () => {
  it('is one warning toast without a close control', () => {
    expect(getOfflineNotification()).toEqual({
      message: 'You are offline. Please check your internet connection.',
      messageType: 'warning',
      messageFormat: 'text',
      isClosable: false,
    });
    expect(getOfflineNotification()).toBe(getOfflineNotification());
  });
});
