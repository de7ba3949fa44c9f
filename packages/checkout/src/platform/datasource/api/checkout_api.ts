/*
 * Turns each checkout operation into one request and a typed envelope. A public method names an
 * endpoint builder and a model parser; `one` or `list` passes the builder to `send`, which has the
 * requester carry it out, and then decodes the result with `BaseApiResponse.of`. `fetchChannels`
 * decodes by itself, because it answers an unusable reply without an envelope. Nothing is kept
 * between calls except the requester and the source of endpoints.
 */
import type { ApiEndPoint } from '../../../network_manager/api_end_point';
import { ApiResult } from '../../../network_manager/http_verb';
import { isJsonObject } from '../../../network_manager/json';
import type { Requester } from '../../../network_manager/requester';
import {
  Enroll3dsResponse,
  Setup3dsResponse,
  type SetupPayerAuthRequest,
} from '../../models/card_authentication';
import { ChannelFetchResponse } from '../../models/channel_fetch_response';
import { CheckoutOrderStatus } from '../../models/checkout_order_status';
import {
  BaseApiResponse,
  DataResponse,
  DataResponseList,
  type ModelParser,
} from '../../models/data_response';
import { VerificationResponse, type IDVerificationBody } from '../../models/id_verification';
import { MomoResponse, type MobileMoneyPaymentRequest } from '../../models/mobile_money_payment';
import { NewGetFeesResponse } from '../../models/new_get_fees_response';
import {
  OtpRequestResponse,
  OtpResponse,
  type OtpBodyRequest,
  type OtpRequestBody,
  type VerifyOtpBody,
} from '../../models/otp_models';
import type { PreapprovalConfirm } from '../../models/pre_approval';
import { PreApprovalResponse } from '../../models/pre_approval';
import { Wallet, type AddMobileWalletBody } from '../../models/wallet';
import type { CheckoutEndPoint } from './checkout_end_point';
import type { EndPoints } from './end_points';

/**
 * Replies that hold a list have a different envelope and spell their type out.
 */
type Reply<T> = Promise<BaseApiResponse<DataResponse<T>>>;

/** The three steps of every call: a fresh endpoint, the request, the decoded envelope. */
class ApiCore {
  /**
   * `endPoints` is kept instead of a finished endpoint, so that the merchant id and key are read
   * again for each call.
   */
  constructor(
    readonly requester: Requester,
    readonly endPoints: EndPoints,
  ) {}

  /** The endpoint is made inside the pending request, so a failure to make it fails the call. */
  protected send(make: (endPoint: CheckoutEndPoint) => Promise<ApiEndPoint>) {
    // Both reading `checkoutEndPoint` and running `make` happen inside `then`, so even a
    // synchronous throw becomes a rejection. The requester awaits that and answers with `Error`
    // and an empty map.
    return this.requester.makeRequest(
      Promise.resolve().then(() => make(this.endPoints.checkoutEndPoint)),
    );
  }

  /**
   * The status comes from the requester, but decoding can still lower it: a body of the wrong
   * shape turns a `Success` into `Error`. An error reply with a readable body keeps its envelope,
   * and with it the message.
   */
  protected async one<T>(
    make: (endPoint: CheckoutEndPoint) => Promise<ApiEndPoint>,
    parser: ModelParser<T>,
  ): Reply<T> {
    return BaseApiResponse.of(await this.send(make), (json) => DataResponse.fromJson(json, parser));
  }

  /**
   * As `one`, but for replies whose "data" is a list; when "data" is missing the caller gets an
   * empty list.
   */
  protected async list<T>(
    make: (endPoint: CheckoutEndPoint) => Promise<ApiEndPoint>,
    parser: ModelParser<T>,
  ): Promise<BaseApiResponse<DataResponseList<T>>> {
    return BaseApiResponse.of(await this.send(make), (json) =>
      DataResponseList.fromJson(json, parser),
    );
  }
}

/** The typed client of the merchant checkout API; only the checkout's view model calls it. */
export class CheckoutApi extends ApiCore {
  /** Any failure on this road, a reply that is not an object included, gives `Error` and no envelope. */
  async fetchChannels(): Reply<ChannelFetchResponse> {
    // The request is awaited inside the `try`, so that a rejection lands in the `catch` below as
    // well as a throw from the parser.
    try {
      const response = await this.send((endPoint) => endPoint.fetchChannels());
      // Stops lists, `null` and bare values. After a lost connection the requester hands over
      // `{}`, which passes this check, so that case goes on to the decoding below.
      if (!isJsonObject(response.response))
        return new BaseApiResponse<DataResponse<ChannelFetchResponse>>(undefined, ApiResult.Error);
      const envelope = DataResponse.fromJson(response.response, ChannelFetchResponse.fromJson);
      // The requester's status is passed on unchanged, so `NoInternet` stays distinct from
      // `Error`. The comparison turns a missing `noAnswer` into `false`.
      return new BaseApiResponse(envelope, response.status, response.noAnswer === true);
    } catch (error) {
      // Only the name of the error is logged, not its message; a thrown value that is not an
      // `Error` leaves the name empty.
      console.error(
        `Checkout channels could not be read: ${error instanceof Error ? error.name : ''}`,
      );
      return new BaseApiResponse<DataResponse<ChannelFetchResponse>>(undefined, ApiResult.Error);
    }
  }

  fetchFees(channel: string, amount: number): Reply<NewGetFeesResponse> {
    // The amount stays a number up to the endpoint, which formats it, so 50 is sent as "50.00".
    return this.one((endPoint) => endPoint.fetchFees(channel, amount), NewGetFeesResponse.fromJson);
  }

  fetchWallets(): Promise<BaseApiResponse<DataResponseList<Wallet>>> {
    // The number is not a parameter here: the endpoint takes it from the merchant's
    // `customerMsisdn`.
    return this.list((endPoint) => endPoint.fetchWallets(), Wallet.fromJson);
  }

  addWallet(body: AddMobileWalletBody): Reply<Wallet> {
    return this.one((endPoint) => endPoint.addMobileWallet(body), Wallet.fromJson);
  }

  payWithMomo(body: MobileMoneyPaymentRequest): Reply<MomoResponse> {
    return this.one((endPoint) => endPoint.getReceiveMoneyEndpoint(body), MomoResponse.fromJson);
  }

  preApprovalConfirm(body: PreapprovalConfirm): Reply<PreApprovalResponse> {
    return this.one(
      (endPoint) => endPoint.getPreApprovalConfirmEndPoint(body),
      PreApprovalResponse.fromJson,
    );
  }

  getOtp(body: OtpRequestBody): Reply<OtpRequestResponse> {
    return this.one((endPoint) => endPoint.getOtp(body), OtpRequestResponse.fromJson);
  }

  /**
   * Mind the crossed names: this method uses the endpoint's `verifyOtp` ("verify-payment-otp"),
   * while the client's own `verifyOtp` below uses `otpVerification` ("verifyotp"). The two take
   * different bodies and give different models, so they can't be swapped.
   */
  verifyMomoOtp(body: VerifyOtpBody): Reply<OtpRequestResponse> {
    return this.one((endPoint) => endPoint.verifyOtp(body), OtpRequestResponse.fromJson);
  }

  verifyOtp(body: OtpBodyRequest): Reply<OtpResponse> {
    return this.one((endPoint) => endPoint.otpVerification(body), OtpResponse.fromJson);
  }

  checkStatus(clientReference: string): Reply<CheckoutOrderStatus> {
    return this.one(
      (endPoint) => endPoint.checkStatus(clientReference),
      CheckoutOrderStatus.fromJson,
    );
  }

  setupDeviceAccessBank(body: SetupPayerAuthRequest): Reply<Setup3dsResponse> {
    return this.one(
      (endPoint) => endPoint.setupDeviceForBankPaymentAccessBank(body),
      Setup3dsResponse.fromJson,
    );
  }

  /**
   * The transaction id is sent in the path and the body is an empty map.
   */
  enrollmentAccessBank(transactionId: string): Reply<Enroll3dsResponse> {
    return this.one(
      (endPoint) => endPoint.makeEnrollmentAccessBank(transactionId),
      Enroll3dsResponse.fromJson,
    );
  }

  /**
   * Unlike `fetchWallets`, this uses the number it is given, which may differ from the merchant's
   * customer number.
   */
  checkVerificationStatus(phoneNumber: string): Reply<VerificationResponse> {
    return this.one(
      (endPoint) => endPoint.checkUserVerification(phoneNumber),
      VerificationResponse.fromJson,
    );
  }

  /**
   * The endpoint sends this as a GET, so the fields of the body end up in the query.
   */
  intakeUserIdentification(body: IDVerificationBody): Reply<VerificationResponse> {
    return this.one((endPoint) => endPoint.intakeUserInput(body), VerificationResponse.fromJson);
  }
}
