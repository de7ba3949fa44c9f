import type { HttpHandler } from 'msw';
import { analyticsApiHandlers } from './analytics_api';
import { educationHandlers } from './education';
import { educationAuthHandlers } from './education_auth';
import { educationCheckoutHandlers } from './education_checkout';
import { educationFamilyHandlers } from './education_family';
import { educationFeesHandlers } from './education_fees';
import { educationMessagesHandlers } from './education_messages';
import { educationNoticesHandlers } from './education_notices';
import { educationParentsHandlers } from './education_parents';
import { educationWalletsHandlers } from './education_wallets';
import { eventStoreHandlers } from './event_store';
import { merchantCheckoutHandlers } from './merchant_checkout';
import { sandboxFileHandlers } from './files';
import type { SandboxHosts } from './hosts';
import { signInHandlers } from './sign_in';

export { envelope, fail, ok, page, pageQuery, type Envelope, type Page } from './envelope';
export { answerDelayHandlers, answerDelayStorageKey } from './answer_delay';
export { taskTurns } from './task_turns';
export { sessionEndedHandlers, sessionEndedStorageKey } from './session_ended';
export { unreachableFilesStorageKey } from './unreachable';
export { origin, type SandboxHosts } from './hosts';
export {
  sandboxLoginSettings,
  sandboxUssdApprovalMs,
  sandboxUssdCode,
  sandboxVerificationUssd,
} from './sign_in';
export * from './seed';
export { messageCalls, sandboxConversations } from './education_messages';
export { noticeCalls, sandboxNotices } from './education_notices';
export {
  feeReminderReplyCall,
  sandboxArrears,
  sandboxBills,
  sandboxFeeReminders,
  sandboxPaymentHistory,
} from './education_fees';
export { sandboxBanks, sandboxMomoProviders, sandboxWallets } from './education_wallets';
export { familyCalls, sandboxFamilyMembers } from './education_family';
export { parentsCalls } from './education_parents';
export { merchantCheckoutCalls, sandboxCheckoutChannels } from './merchant_checkout';
export { checkoutCalls } from './education_checkout';
export { cardSchemeStandIns } from './card_scheme';

/** Every stand-in back end's handlers. The catch-all ones come last. */
export function createHandlers(hosts: SandboxHosts): HttpHandler[] {
  return [
    ...eventStoreHandlers(hosts),
    ...analyticsApiHandlers(hosts),
    ...signInHandlers(hosts),
    ...educationAuthHandlers(hosts),
    ...educationMessagesHandlers(hosts),
    ...educationNoticesHandlers(hosts),
    ...educationWalletsHandlers(hosts),
    ...educationFeesHandlers(hosts),
    ...educationCheckoutHandlers(hosts),
    ...merchantCheckoutHandlers(hosts),
    ...educationParentsHandlers(hosts),
    ...educationFamilyHandlers(hosts),
    ...sandboxFileHandlers(hosts),
    ...educationHandlers(hosts),
  ];
}
