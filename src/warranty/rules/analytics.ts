/**
 * Names the analytics events of the service programme once, as pairs of a path and an action, so
 * that call sites pick an entry instead of spelling out strings. A small helper builds each pair,
 * and shared path constants keep the steps of one flow under the same event_type.
 */
export interface TenuraAnalyticsEvent {
  event_type: string;
  event_action: string;
}

/**
 * The declared return type widens both values to string, so the "as const" on the table makes its
 * keys read-only but does not keep the literal texts as types.
 */
const event = (event_type: string, event_action: string): TenuraAnalyticsEvent => ({ event_type, event_action });

/**
 * These three paths say "tenuras", while the registration and overview paths say "tenura". The
 * text is the reported event_type, so aligning the spelling would change what is reported.
 */
const LOAN = 'inv/mobile/tenuras/loan';
const REPAIR = 'inv/mobile/tenuras/repair';
const THEFT = 'inv/mobile/tenuras/theft';
const REGISTRATION = 'inv/mobile/tenura/registration';
const OVERVIEW = 'inv/mobile/tenura/overview';

/** Analytics payloads of the paid programme; only the options path begins with "/". */
export const TenuraAnalyticsEvents = {
  OptionsOpened: event('/inv/mobile/tenuras/options', 'opened'),
  OptionsClosed: event('/inv/mobile/tenuras/options', 'closed'),
  LoanStarted: event(LOAN, 'started'),
  LoanBookedRepair: event(LOAN, 'booked_repair'),
  LoanCalledService: event(LOAN, 'called_service'),
  LoanCompleted: event(LOAN, 'completed'),
  RepairStarted: event(REPAIR, 'started'),
  RepairCompleted: event(REPAIR, 'completed'),
  RepairPreFillSucceeded: event(REPAIR, 'pre_fill_succeeded'),
  RepairPreFillFailed: event(REPAIR, 'pre_fill_failed'),
  RepairFormLoadingSucceeded: event(REPAIR, 'loading_form_succeeded'),
  RepairFormLoadingFailed: event(REPAIR, 'loading_form_failed'),
  TheftStarted: event(THEFT, 'started'),
  TheftDocumentUploadSucceeded: event(THEFT, 'upload_succeeded'),
  TheftDocumentUploadFailed: event(THEFT, 'upload_failed'),
  TheftDocumentUploadNext: event(THEFT, 'next'),
  TheftSubmitted: event(THEFT, 'submitted'),
  TheftSubmitSucceeded: event(THEFT, 'submit_succeeded'),
  TheftSubmitFailed: event(THEFT, 'submit_failed'),
  RegistrationValidationSucceeded: event(REGISTRATION, 'validation_valid'),
  RegistrationHelp: event(REGISTRATION, 'help'),
  RegistrationCancel: event(REGISTRATION, 'cancel'),
  RegistrationValidationFailed: event(REGISTRATION, 'validation_error'),
  RegistrationSucceeded: event(REGISTRATION, 'registration_succeeded'),
  RegistrationFailed: event(REGISTRATION, 'registration_failed'),
  OverviewAddMore: event(OVERVIEW, 'add_asset'),
  OverviewContinue: event(OVERVIEW, 'continue'),
} as const;
