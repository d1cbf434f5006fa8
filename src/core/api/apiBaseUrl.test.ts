/*
 * Exercises listener order, duplicate subscriptions and removal during a call; the tests share one
 * store, so each removes its listeners before the next begins.
 */
import { getApiBaseUrl, setApiBaseUrl, subscribeToApiBaseUrl } from './apiBaseUrl';

describe('the API base-address store', () => {
  it('stores the address, then tells listeners in the order they subscribed', () => {
    const calls: string[] = [];
    // Reading the store inside the listener shows that the new address is already in place when
    // listeners are called.
    const removeFirst = subscribeToApiBaseUrl((address) => calls.push(`first ${address} ${getApiBaseUrl()}`));
    const removeSecond = subscribeToApiBaseUrl((address) => calls.push(`second ${address}`));

    setApiBaseUrl('https://review.example.com/api');

    expect(calls).toEqual(['first https://review.example.com/api https://review.example.com/api', 'second https://review.example.com/api']);
    removeFirst();
    removeSecond();
  });

  it('calls a listener added twice twice, and its removal removes both', () => {
    const listener = jest.fn();
    const remove = subscribeToApiBaseUrl(listener);
    subscribeToApiBaseUrl(listener);

    setApiBaseUrl('a');
    expect(listener).toHaveBeenCalledTimes(2);

    // Dropping just one of the two entries would bring the count to 3 after 'b'.
    remove();
    setApiBaseUrl('b');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps calling the others when a listener removes itself while being called', () => {
    const later = jest.fn();
    const remove: () => void = subscribeToApiBaseUrl(() => remove());
    // Subscribed second on purpose: removing an entry from a list during its traversal could skip
    // the one after it.
    const removeLater = subscribeToApiBaseUrl(later);
    setApiBaseUrl('c');
    expect(later).toHaveBeenCalledWith('c');
    removeLater();
  });
});
