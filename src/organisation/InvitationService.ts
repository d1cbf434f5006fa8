import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';
import type { InvitationSendType } from '@/core/domain/invitations';

import { asList } from './CompanyService';
import type { InspectedInvitation, Invitation } from './types';

const path = (id: string) => encodeURIComponent(id);
/** Fields whose value is absent are not sent. */
const present = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null)) as Partial<T>;

export interface AcceptInvitationData {
  invitationToken: string;
  firstName?: string;
  lastName?: string;
  userType?: string | null;
  preferredLanguage?: string;
  countryCode?: string | null;
}

export class InvitationService {
  constructor(readonly apiService: Pick<ApiService, 'get' | 'post' | 'delete'>) {}

  getPendingInvitations(): Observable<Invitation[]> {
    return this.apiService.get('/v2/invitations', uncheckedAnswer<unknown>()).pipe(map((answer) => asList<Invitation>(answer)));
  }

  sendCompanyEmployeeInvitation(data: { email: string; role: string; companyEmployeeId?: string }): Observable<Invitation> {
    return this.apiService.post('/v2/company/invitations', uncheckedAnswer<Invitation>(), { data: present(data) });
  }

  deleteInvitation(id: string): Observable<unknown> {
    return this.apiService.delete(`/v2/invitations/${path(id)}`, uncheckedAnswer<unknown>());
  }

  inspectInvitation(invitationToken: string): Observable<InspectedInvitation> {
    return this.apiService.post('/v2/invitation/inspect', uncheckedAnswer<InspectedInvitation>(), { data: { invitationToken } });
  }

  acceptInvitation(data: AcceptInvitationData): Observable<unknown> {
    return this.apiService.post('/v2/invitation/accept', uncheckedAnswer<unknown>(), { data: present(data) });
  }

  createDealershipCustomerInvitation(
    customerId: string,
    data: { firstName: string; lastName: string; email: string },
  ): Observable<Invitation> {
    return this.apiService.post(`/v2/dealership/customers/${path(customerId)}/invitations/create`, uncheckedAnswer<Invitation>(), {
      data: present(data),
    });
  }

  sendDealershipCustomerInvitation(data: { invitationToken: string; sendType: InvitationSendType }): Observable<Invitation> {
    return this.apiService.post('/v2/invitations/send', uncheckedAnswer<Invitation>(), { data: present(data) });
  }

  sendDealershipEmployeeInvitation(data: { email: string; role: string; invitationType: string }): Observable<Invitation> {
    return this.apiService.post('/v2/dealerships/invitations', uncheckedAnswer<Invitation>(), { data: present(data) });
  }
}
