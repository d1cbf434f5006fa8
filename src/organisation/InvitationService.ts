import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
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
    return this.apiService.get<unknown>('/v2/invitations').pipe(map((answer) => asList<Invitation>(answer)));
  }

  sendCompanyEmployeeInvitation(data: { email: string; role: string; companyEmployeeId?: string }): Observable<Invitation> {
    return this.apiService.post<Invitation>('/v2/company/invitations', { data: present(data) });
  }

  deleteInvitation(id: string): Observable<unknown> {
    return this.apiService.delete<unknown>(`/v2/invitations/${path(id)}`);
  }

  inspectInvitation(invitationToken: string): Observable<InspectedInvitation> {
    return this.apiService.post<InspectedInvitation>('/v2/invitation/inspect', { data: { invitationToken } });
  }

  acceptInvitation(data: AcceptInvitationData): Observable<unknown> {
    return this.apiService.post<unknown>('/v2/invitation/accept', { data: present(data) });
  }

  createDealershipCustomerInvitation(
    customerId: string,
    data: { firstName: string; lastName: string; email: string },
  ): Observable<Invitation> {
    return this.apiService.post<Invitation>(`/v2/dealership/customers/${path(customerId)}/invitations/create`, {
      data: present(data),
    });
  }

  sendDealershipCustomerInvitation(data: { invitationToken: string; sendType: InvitationSendType }): Observable<Invitation> {
    return this.apiService.post<Invitation>('/v2/invitations/send', { data: present(data) });
  }

  sendDealershipEmployeeInvitation(data: { email: string; role: string; invitationType: string }): Observable<Invitation> {
    return this.apiService.post<Invitation>('/v2/dealerships/invitations', { data: present(data) });
  }
}
