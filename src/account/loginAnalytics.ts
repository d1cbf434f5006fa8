import { trackTealiumEvent } from '@/core/analytics/track';

export interface LoginAnalyticsEvent {
  event_type: string;
  event_action: string;
}

// The single sign-on type begins with a slash and the others do not: the reports are keyed so.
export const LoginAnalyticsEvents = {
  PlidLogin: { event_type: '/inv/mobile/login/plid', event_action: 'login' },
  GoogleLogin: { event_type: 'inv/mobile/login/google', event_action: 'login' },
  AppleLogin: { event_type: 'inv/mobile/login/apple', event_action: 'login' },
  FacebookLogin: { event_type: 'inv/mobile/login/facebook', event_action: 'login' },
} as const satisfies Record<string, LoginAnalyticsEvent>;

const SOCIAL_LOGIN_EVENTS: Record<string, [string, LoginAnalyticsEvent]> = {
  apple: ['start.login.apple', LoginAnalyticsEvents.AppleLogin],
  google: ['start.login.google', LoginAnalyticsEvents.GoogleLogin],
  facebook: ['start.login.facebook', LoginAnalyticsEvents.FacebookLogin],
};

/** Records which sign-in button was pressed; anything but a social provider counts as single sign-on. */
export const trackLogin = (provider: string): void => {
  const [name, data] = Object.prototype.hasOwnProperty.call(SOCIAL_LOGIN_EVENTS, provider)
    ? SOCIAL_LOGIN_EVENTS[provider]
    : ['start.login.plid', LoginAnalyticsEvents.PlidLogin];
  trackTealiumEvent(name, { ...data });
};
