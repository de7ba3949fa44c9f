/*
 * Builds the address, verb and body of each checkout operation and leaves the sending to others.
 * Paths start from the merchant prefix: fixed text is appended to it, while values from the caller
 * go through the `EndPointPath.of` template, which encodes them and masks them in the log.
 * `createEndpoint` of the base class then adds what the requests share, such as the headers, and
 * turns the map of a GET into its query.
 */
import { EndPointPath, type ApiEndPoint } from '../../../network_manager/api_end_point';
import { EndPointCore } from '../../../network_manager/end_point_core';
import { HttpVerb } from '../../../network_manager/http_verb';
import { CurrencyFormatter } from '../../../utils/currency_formatter';
import type { IDVerificationBody } from '../../models/id_verification';
import type { Serializable } from '../../models/serializable';

/**
 * The endpoints of the merchant checkout API, all under "/api/v1/merchant/" and the merchant id.
 * The merchant id and the numbers and ids placed in a path are each one percent-encoded segment.
 */
export class CheckoutEndPoint extends EndPointCore {
  /**
   * The values stay fixed for the life of the instance, so a changed merchant needs a new one.
   * They are assigned after `super()` returns, so a base constructor could not read them yet.
   */
  constructor(
    readonly host: string,
    readonly merchantId: string,
    readonly customerMsisdn: string,
    readonly apiKey: string,
  ) {
    super();
  }

  private merchant(): EndPointPath {
    return EndPointPath.of`/api/v1/merchant/${this.merchantId}`;
  }

  /**
   * Callers pass fixed text only, which may hold slashes of its own, as in
   * "receive/mobilemoney/prompt". A value from outside belongs in an `EndPointPath.of` template
   * instead.
   */
  private unified(operation: string): EndPointPath {
    return this.merchant().append(`/unifiedcheckout/${operation}`);
  }

  private post(operation: string, body: Serializable): Promise<ApiEndPoint> {
    return this.createEndpoint(this.unified(operation), HttpVerb.POST, body.toMap());
  }

  fetchChannels(): Promise<ApiEndPoint> {
    return this.createEndpoint(this.unified('checkoutchannels'), HttpVerb.GET);
  }

  fetchFees(channel: string, amount: number): Promise<ApiEndPoint> {
    // A GET sends this map as its query, so the spelling of the keys counts. The formatter gives
    // the amount two decimals: 50 becomes "50.00".
    return this.createEndpoint(this.unified('feecalculation'), HttpVerb.GET, {
      Channel: channel,
      amount: CurrencyFormatter.formatDoubleToString(amount),
    });
  }

  fetchWallets(): Promise<ApiEndPoint> {
    // The path is written as one template and not built with `unified`, because its last segment
    // is a value that must be encoded: "0244/1" has to stay one segment, "0244%2F1".
    const path = EndPointPath.of`/api/v1/merchant/${this.merchantId}/unifiedcheckout/wallets/${this.customerMsisdn}`;
    return this.createEndpoint(path, HttpVerb.GET);
  }

  addMobileWallet(body: Serializable): Promise<ApiEndPoint> {
    return this.post('addwallet', body);
  }

  getReceiveMoneyEndpoint(body: Serializable): Promise<ApiEndPoint> {
    return this.post('receive/mobilemoney/prompt', body);
  }

  getPreApprovalConfirmEndPoint(body: Serializable): Promise<ApiEndPoint> {
    return this.post('preapprovalconfirm', body);
  }

  getOtp(body: Serializable): Promise<ApiEndPoint> {
    return this.post('payment-otp', body);
  }

  verifyOtp(body: Serializable): Promise<ApiEndPoint> {
    return this.post('verify-payment-otp', body);
  }

  /**
   * A different operation from `verifyOtp` above, despite the similar name: the path here is
   * "verifyotp", there "verify-payment-otp".
   */
  otpVerification(body: Serializable): Promise<ApiEndPoint> {
    return this.post('verifyotp', body);
  }

  checkStatus(clientReference: string): Promise<ApiEndPoint> {
    // The shorthand makes the parameter's name the query key, so renaming the parameter would
    // change the request.
    return this.createEndpoint(this.unified('statuscheck'), HttpVerb.GET, { clientReference });
  }

  setupDeviceForBankPaymentAccessBank(body: Serializable): Promise<ApiEndPoint> {
    const path = this.merchant().append('/cardnotpresentunified/initiate-authentication');
    return this.createEndpoint(path, HttpVerb.POST, body.toMap());
  }

  makeEnrollmentAccessBank(transactionId: string): Promise<ApiEndPoint> {
    const path = EndPointPath.of`/api/v1/merchant/${this.merchantId}/cardnotpresentunified/authenticate-payer/${transactionId}`;
    // The explicit empty map is sent as "{}"; the id in the path is the only input.
    return this.createEndpoint(path, HttpVerb.POST, {});
  }

  checkUserVerification(phoneNumber: string): Promise<ApiEndPoint> {
    const path = EndPointPath.of`/api/v1/merchant/${this.merchantId}/ghanacardkyc/ghanacard-details/${phoneNumber}`;
    return this.createEndpoint(path, HttpVerb.GET);
  }

  intakeUserInput(body: IDVerificationBody): Promise<ApiEndPoint> {
    const path = this.merchant().append('/ghanacardkyc/addghanacard');
    // `toMap` supplies the query here, "PhoneNumber" and "CardID", since a GET has no body.
    return this.createEndpoint(path, HttpVerb.GET, body.toMap());
  }
}
