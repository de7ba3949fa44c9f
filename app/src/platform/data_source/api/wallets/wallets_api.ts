/*
 * Sends the wallet requests and turns their JSON replies into typed results. For every call,
 * WalletsEndpoint supplies the host, path, verb and any body as a promise, which goes un-awaited
 * to the inherited send together with a callback that decodes the reply. The three reads decode
 * through BaseListResponse with the item's own fromJson, while the three posts decode a single
 * BaseResponse.
 */
import { ApiCore } from '../api_core';
import type { ApiResponse } from '../api_response';
import { BaseListResponse } from '../base_list_response';
import { BaseResponse } from '../base_response';
import { EmptyData } from '../empty_data';
import type { AddBankCardRequest } from './models/add_bank_card_request';
import { AddWalletResponse } from './models/add_wallet_response';
import { Bank } from './models/bank';
import { MomoProvider } from './models/momo_provider';
import type { VerifyBankAccountRequest } from './models/verify_bank_account_request';
import { VerifyBankAccountResponse } from './models/verify_bank_account_response';
import type { VerifyMomoNumberRequest } from './models/verify_momo_number_request';
import { Wallet } from './models/wallet';

/** Saved wallets and cards, the banks and mobile-money providers, and adding a card or a number. */
export class WalletsApi extends ApiCore {
  getWallets(): Promise<ApiResponse<BaseListResponse<Wallet>>> {
    // Wallet.fromJson is passed detached from its class, so it can't count on `this` being Wallet
    // when the list decoder calls it.
    return this.send(this.endpoints.walletsEndpoint.getWallets(), (json) =>
      BaseListResponse.fromJson(json, Wallet.fromJson),
    );
  }

  getBanks(): Promise<ApiResponse<BaseListResponse<Bank>>> {
    return this.send(this.endpoints.walletsEndpoint.getBanks(), (json) =>
      BaseListResponse.fromJson(json, Bank.fromJson),
    );
  }

  getMomoProviders(): Promise<ApiResponse<BaseListResponse<MomoProvider>>> {
    return this.send(this.endpoints.walletsEndpoint.getMomoProviders(), (json) =>
      BaseListResponse.fromJson(json, MomoProvider.fromJson),
    );
  }

  verifyBankAccount(
    request: VerifyBankAccountRequest,
  ): Promise<ApiResponse<BaseResponse<VerifyBankAccountResponse>>> {
    return this.send(this.endpoints.walletsEndpoint.verifyBankAccount(request), (json) =>
      BaseResponse.fromJson(json, VerifyBankAccountResponse.fromJson),
    );
  }

  addBankCard(request: AddBankCardRequest): Promise<ApiResponse<BaseResponse<EmptyData>>> {
    // The decoded data is EmptyData, not a Wallet, so a caller that needs the refreshed list asks
    // getWallets separately.
    return this.send(this.endpoints.walletsEndpoint.addBankCard(request), (json) =>
      BaseResponse.fromJson(json, EmptyData.fromJson),
    );
  }

  verifyMomoNumber(
    request: VerifyMomoNumberRequest,
  ): Promise<ApiResponse<BaseResponse<AddWalletResponse>>> {
    // The endpoint method goes by another name, verifyMomoWallet, and the reply is read as
    // AddWalletResponse, whereas verifyBankAccount has a reply type of its own.
    return this.send(this.endpoints.walletsEndpoint.verifyMomoWallet(request), (json) =>
      BaseResponse.fromJson(json, AddWalletResponse.fromJson),
    );
  }
}
