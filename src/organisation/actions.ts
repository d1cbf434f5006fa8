import { createAction } from '@/core/store/action';

/** The invitation id of an invitation link. */
export const setAcceptInvitationIdAction = createAction<string>('invitation/setAcceptInvitationId');
/** The invited e-mail address of an invitation link, the sign-in's login hint. */
export const setLoginHintAction = createAction<string>('invitation/setLoginHint');

/** The dealer's chosen customer; absent clears the choice. */
export const setSelectedCustomerIdAction = createAction<string | undefined>('dealership/setSelectedCustomerId');
