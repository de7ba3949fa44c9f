/**
 * The bodies the checkout sends and the records it keeps, without the screens: for a host that
 * checks what of them may leave the phone (its analytics guard). The checkout itself reaches
 * them directly.
 */
export { ZelkorCheckout } from './zelkor_checkout';
export { BankCardData } from './platform/models/bank_card_data';
export { SetupPayerAuthRequest } from './platform/models/card_authentication';
export { IDVerificationBody } from './platform/models/id_verification';
export { MobileMoneyPaymentRequest } from './platform/models/mobile_money_payment';
export { OtpBodyRequest, OtpRequestBody, VerifyOtpBody } from './platform/models/otp_models';
export { PreapprovalConfirm } from './platform/models/pre_approval';
export { AddMobileWalletBody, Wallet } from './platform/models/wallet';
