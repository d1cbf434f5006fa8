/*
 * Runs the message endpoints through the shared robustness checks, then tests the announcement
 * endpoint apart, because its failures leave no action to look for. The announcement check
 * compares the toasts that were dispatched with what the answer schema itself accepts.
 */
import { runSilentEndpoint } from '@/account/testing/silentEndpoints';
import { addNewToastNotificationAction, getCurrentAnnouncementAction } from '@/shared/toasts/actions';
import { announcementAnswer } from '@/shared/toasts/AnnouncementService';
import { demoPlannedMaintenance } from '@/simulation/backend/announcementHandlers';
import { describeEndpoints } from '@/testing/robustness/describeEndpoints';

import { messagesEndpointDrivers } from './testing/endpointDrivers';

describeEndpoints('messages', messagesEndpointDrivers);

describe('messages: the announcement, whose empty and failed answers end silently', () => {
  it('shows a readable announcement, nothing for any other answer, and the other chains go on', async () => {
    const failures = await runSilentEndpoint({
      endpoint: 'GET */v2/announcement',
      service: 'announcementService',
      call: 'getCurrentAnnouncement',
      sample: demoPlannedMaintenance,
      extraBodies: [{ type: 'maintenance.ongoing', message: 42 }, { type: null, message: null }, { message: '<p>Hello</p>' }],
      start: () => getCurrentAnnouncementAction(),
      // The expectation comes from the same schema the service exports, so a body it rejects, or
      // reads as empty, must give no toast at all. Undefined means the body passed; a text
      // describes the mismatch.
      check: (_state, body, seen) => {
        const shown = seen.filter(addNewToastNotificationAction.match).map(({ payload }) => payload.message);
        const read = announcementAnswer.safeParse(body);
        const expected = read.success && read.data ? [read.data.message] : [];
        return JSON.stringify(shown) === JSON.stringify(expected) ? undefined : `shown ${JSON.stringify(shown)}`;
      },
    });
    // The limit of 180,000 ms gives the run three minutes.
    expect(failures).toEqual([]);
  }, 180000);
});
