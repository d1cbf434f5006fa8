import type { ApiService } from '@/core/api/ApiService';
import { SimulatedPush } from '@/platform/push/simulated';

import { NotificationService } from './NotificationService';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const message = {
  messageId: 'm-1',
  data: { routeName: 'MessageNavigator', params: '{"messageId":"ignored","tab":"inbox"}' },
  notification: { title: 'New', body: 'Hello' },
  sentTime: 1_700_000_000_000,
};

describe('NotificationService.subscribeFCM', () => {
  let push: SimulatedPush;
  let service: NotificationService;
  const onOpened = jest.fn();
  const onForeground = jest.fn();

  beforeEach(() => {
    push = new SimulatedPush();
    service = new NotificationService({} as ApiService, push);
  });

  it('hands an opened message to the first callback as its link record', async () => {
    service.subscribeFCM(onOpened, onForeground);
    push.openMessage(message);

    expect(onOpened).toHaveBeenCalledWith({
      routeName: 'MessageNavigator',
      screen: '',
      href: '',
      params: { tab: 'inbox', messageId: 'm-1', title: 'New', body: 'Hello', sentTime: 1_700_000_000_000 },
    });
    expect(onForeground).not.toHaveBeenCalled();
  });

  it('also follows the message that launched the app', async () => {
    push.setInitialMessage({ data: { href: 'https://example.com/deal' } });
    service.subscribeFCM(onOpened, onForeground);
    await flush();

    expect(onOpened).toHaveBeenCalledWith(expect.objectContaining({ href: 'https://example.com/deal', routeName: '' }));
  });

  it('shows a foreground message locally, then calls the second callback', async () => {
    service.subscribeFCM(onOpened, onForeground);
    push.receiveForegroundMessage(message);
    await flush();

    expect(push.displayedNotifications()).toEqual([expect.objectContaining({ title: 'New', body: 'Hello' })]);
    expect(onForeground).toHaveBeenCalledTimes(1);
    expect(onForeground).toHaveBeenCalledWith();
  });

  it('registers each kind of handler once however often it is called', () => {
    service.subscribeFCM(onOpened, onForeground);
    service.subscribeFCM(onOpened, onForeground);

    expect(push.listenerCount()).toEqual({ foreground: 1, opened: 1 });
  });

  it('tolerates malformed parameters and failing push calls', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    push.failWith(new Error('no push service'));
    expect(() => service.subscribeFCM(onOpened, onForeground)).not.toThrow();
    push.openMessage({ data: { params: '{not json' } });
    await flush();

    expect(onOpened).toHaveBeenCalledWith(expect.objectContaining({ params: expect.objectContaining({ title: '' }) }));
    warn.mockRestore();
  });

  it('ends the subscription and deletes the token on unSubscribe', async () => {
    await push.getToken();
    service.subscribeFCM(onOpened, onForeground);
    service.unSubscribe();
    await flush();

    expect(push.listenerCount()).toEqual({ foreground: 0, opened: 0 });
    expect(push.currentToken()).toBeNull();
  });
});
