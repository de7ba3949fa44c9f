import { ApiEndPointCollection } from './api_end_point_collection';
import { AuthApi } from './auth/auth_api';
import { FamilyApi } from './family/family_api';
import { FeesApi } from './fees/fees_api';
import { MessagesApi } from './messages/messages_api';
import { NoticesApi } from './notices/notices_api';
import { ParentsApi } from './parents/parents_api';
import { WalletsApi } from './wallets/wallets_api';
import type { Requester } from './requester';

/** Holds the one app requester and hands out a new API object per use. */
export class Api {
  constructor(readonly requester: Requester) {}

  get authApi(): AuthApi {
    return new AuthApi(new ApiEndPointCollection(), this.requester);
  }

  get familyApi(): FamilyApi {
    return new FamilyApi(new ApiEndPointCollection(), this.requester);
  }

  get feesApi(): FeesApi {
    return new FeesApi(new ApiEndPointCollection(), this.requester);
  }

  get messagesApi(): MessagesApi {
    return new MessagesApi(new ApiEndPointCollection(), this.requester);
  }

  get noticesApi(): NoticesApi {
    return new NoticesApi(new ApiEndPointCollection(), this.requester);
  }

  get parentsApi(): ParentsApi {
    return new ParentsApi(new ApiEndPointCollection(), this.requester);
  }

  get walletsApi(): WalletsApi {
    return new WalletsApi(new ApiEndPointCollection(), this.requester);
  }
}
