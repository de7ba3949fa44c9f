/*
 * Builds the request descriptions that WalletsApi sends. Each method combines the host given at
 * construction with a fixed path and a verb: GET for reading wallets, banks and providers, POST
 * for the rest, whose request models become the body through toMap. The result is a promise, which
 * WalletsApi passes on to send.
 */
import { ApiEndPointCore, HttpVerb, type ApiEndPoint } from '@zelkor/networking';
import type { AddBankCardRequest } from './models/add_bank_card_request';
import type { VerifyBankAccountRequest } from './models/verify_bank_account_request';
import type { VerifyMomoNumberRequest } from './models/verify_momo_number_request';

/** The parent's wallets and cards, banks and mobile-money providers on the education back end. */
export class WalletsEndpoint extends ApiEndPointCore {
  constructor(readonly educationHost: string) {
    super();
  }

  getWallets(): Promise<ApiEndPoint> {
    return this.createEndpoint(this.educationHost, '/api/education/wallets', HttpVerb.GET);
  }

  getBanks(): Promise<ApiEndPoint> {
    return this.createEndpoint(this.educationHost, '/api/education/wallets/banks', HttpVerb.GET);
  }

  getMomoProviders(): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/wallets/momo-providers',
      HttpVerb.GET,
    );
  }

  verifyBankAccount(request: VerifyBankAccountRequest): Promise<ApiEndPoint> {
    // The method isn't async and toMap runs before createEndpoint is called, so an error thrown by
    // toMap reaches the caller synchronously instead of as a rejected promise. The other two posts
    // behave the same way.
    return this.createEndpoint(
      this.educationHost,
      '/api/education/wallets/verify-bank-account',
      HttpVerb.POST,
      { body: request.toMap() },
    );
  }

  /** No action filter: the body carries card data, which never reaches analytics. */
  addBankCard(request: AddBankCardRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/wallets/register-card',
      HttpVerb.POST,
      { body: request.toMap() },
    );
  }

  verifyMomoWallet(request: VerifyMomoNumberRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/wallets/verify-momo',
      HttpVerb.POST,
      { body: request.toMap() },
    );
  }
}
