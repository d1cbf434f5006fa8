/*
 * Sends the organisation's invitation requests and hands each answer back as an Observable. Every
 * method goes through the one ApiService given to the constructor, passing a path built with
 * apiPath and a schema for the answer. Bodies with several fields first lose their null and
 * undefined entries, while empty strings, zero and false stay in. The class keeps no state of its
 * own between calls.
 */
import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import type { InvitationSendType } from '@/core/domain/invitations';

import { inspectedInvitationSchema, invitationListSchema, invitationSchema, optionalInvitationSchema } from './schemas';
import type { InspectedInvitation, Invitation } from './types';

/** Fields whose value is absent are not sent. */
const present = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null)) as Partial<T>;

export interface AcceptInvitationData {
  invitationToken: string;
  firstName?: string;
  lastName?: string;
  /**
   * Null is accepted for the caller's convenience but leaves the body just as an absent value
   * does.
   */
  userType?: string | null;
  preferredLanguage?: string;
  countryCode?: string | null;
}

export class InvitationService {
  constructor(readonly apiService: Pick<ApiService, 'get' | 'post' | 'delete'>) {}

  getPendingInvitations(): Observable<Invitation[]> {
    return this.apiService.get(apiPath`/v2/invitations`, invitationListSchema);
  }

  /**
   * Without a companyEmployeeId the body holds email and role only; the key is left out, not sent
   * as null.
   */
  sendCompanyEmployeeInvitation(data: { email: string; role: string; companyEmployeeId?: string }): Observable<Invitation> {
    return this.apiService.post(apiPath`/v2/company/invitations`, invitationSchema, { data: present(data) });
  }

  deleteInvitation(id: string): Observable<unknown> {
    return this.apiService.delete(apiPath`/v2/invitations/${id}`, ignoredAnswer);
  }

  /**
   * The token travels in the body, whereas deleteInvitation puts its id in the path.
   */
  inspectInvitation(invitationToken: string): Observable<InspectedInvitation> {
    return this.apiService.post(apiPath`/v2/invitation/inspect`, inspectedInvitationSchema, { data: { invitationToken } });
  }

  acceptInvitation(data: AcceptInvitationData): Observable<unknown> {
    return this.apiService.post(apiPath`/v2/invitation/accept`, ignoredAnswer, { data: present(data) });
  }

  /**
   * Uses the strict invitationSchema, so the caller's type promises a record; the two sends below
   * may yield undefined instead.
   */
  createDealershipCustomerInvitation(
    customerId: string,
    data: { firstName: string; lastName: string; email: string },
  ): Observable<Invitation> {
    return this.apiService.post(apiPath`/v2/dealership/customers/${customerId}/invitations/create`, invitationSchema, {
      data: present(data),
    });
  }

  // The invitation exists already: the send needs no record back, it keeps one only when it can read it.
  sendDealershipCustomerInvitation(data: { invitationToken: string; sendType: InvitationSendType }): Observable<Invitation | undefined> {
    return this.apiService.post(apiPath`/v2/invitations/send`, optionalInvitationSchema, { data: present(data) });
  }

  // Both lists are fetched again after this send, so nothing reads its record.
  sendDealershipEmployeeInvitation(data: { email: string; role: string; invitationType: string }): Observable<Invitation | undefined> {
    return this.apiService.post(apiPath`/v2/dealerships/invitations`, optionalInvitationSchema, { data: present(data) });
  }
}
