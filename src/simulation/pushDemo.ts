import type { AppMessage } from '@/messages/types';
import { simulatedPush } from '@/platform/simulation';

import { deliverSimulatedMessage } from './backend/messageHandlers';

interface PushDemo {
  /** A new message arrives while the app is in the foreground. */
  foreground(): string;
  /** The user opens the notification of the last pushed message from the background. */
  open(): void;
}

let pushed = 0;
let last: AppMessage | null = null;

const pushData = (message: AppMessage) => ({
  appMessageId: message.id,
  title: message.title,
  body: message.content,
  pushDatetime: message.createDatetime,
});

/** Lets the preview (and its smoke test) deliver push messages: `window.zentoryPushDemo`. */
export function startPushDemo(): void {
  if (typeof window === 'undefined') return;
  const demo: PushDemo = {
    foreground: () => {
      pushed += 1;
      const message: AppMessage = {
        id: `demo-push-${pushed}`,
        title: `A pushed message (${pushed})`,
        content: '<p>This message came as a push notification.</p>',
        createDatetime: new Date().toISOString(),
        status: 'SENT',
        messageLevel: 'INFO',
      };
      deliverSimulatedMessage(message);
      last = message;
      simulatedPush.receiveForegroundMessage({ notification: { title: message.title, body: 'New message' }, data: pushData(message) });
      return message.id;
    },
    open: () => {
      if (last) simulatedPush.openFromBackground({ data: pushData(last) });
    },
  };
  (window as unknown as { zentoryPushDemo: PushDemo }).zentoryPushDemo = demo;
}
