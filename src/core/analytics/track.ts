/*
 * Passes events and views to the platform's analytics client through one shared helper, which
 * turns an exception thrown by the client into a debug message, so that the tracking call still
 * returns normally to its caller.
 */
import { type AnalyticsData, platform } from '@/platform';

// Nothing waits for the collector: a failing client must never reach the caller.
const send = (kind: 'trackEvent' | 'trackView', name: string, data: AnalyticsData): void => {
  try {
    platform.analytics[kind](name, data);
  } catch (error) {
    console.debug(`${kind}: analytics client failed for ${name}`, error);
  }
};

export const trackTealiumEvent = (name: string, data: AnalyticsData = {}): void => send('trackEvent', name, data);

export const trackTealiumView = (name: string, data: AnalyticsData = {}): void => send('trackView', name, data);

export const debugUnsupportedAnalyticsAction = (action: { type: string }): void => {
  console.debug(`${action.type} is not being tracked by Google Analytics`);
};
