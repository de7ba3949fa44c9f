import type { ApiEndPointCollection } from './api_end_point_collection';
import type { AuthApi } from './auth/auth_api';
import type { FamilyApi } from './family/family_api';
import type { FeesApi } from './fees/fees_api';
import type { MessagesApi } from './messages/messages_api';
import type { NoticesApi } from './notices/notices_api';
import type { ParentsApi } from './parents/parents_api';
import type { Requester } from './requester';
import type { WalletsApi } from './wallets/wallets_api';

const endPoints = () =>
  import('./api_end_point_collection').then((m) => new m.ApiEndPointCollection());

/**
 * An API object whose code (the class, its endpoints and models) loads with its first call, so
 * the first screen does not carry every back-end model. Every member of an API class is an async
 * call, so forwarding each call once the module is in changes nothing for the caller.
 */
function onDemand<T extends object>(
  load: () => Promise<new (endpoints: ApiEndPointCollection, requester: Requester) => T>,
  requester: Requester,
): T {
  const made = Promise.all([load(), endPoints()]).then(
    ([ApiClass, endpoints]) => new ApiClass(endpoints, requester),
  );
  // Not a promise itself: `await api.feesApi` gives the stand-in, not a hang.
  return new Proxy({} as T, {
    get(_target, name) {
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const api = (await made) as Record<string, unknown>;
        const call = api[name];
        if (typeof call !== 'function') throw new TypeError(`The API has no call "${name}"`);
        return call.apply(api, args) as unknown;
      };
    },
  });
}

/** Holds the one app requester and hands out a new API object per use. */
export class Api {
  constructor(readonly requester: Requester) {}

  get authApi(): AuthApi {
    return onDemand(() => import('./auth/auth_api').then((m) => m.AuthApi), this.requester);
  }

  get familyApi(): FamilyApi {
    return onDemand(() => import('./family/family_api').then((m) => m.FamilyApi), this.requester);
  }

  get feesApi(): FeesApi {
    return onDemand(() => import('./fees/fees_api').then((m) => m.FeesApi), this.requester);
  }

  get messagesApi(): MessagesApi {
    return onDemand(
      () => import('./messages/messages_api').then((m) => m.MessagesApi),
      this.requester,
    );
  }

  get noticesApi(): NoticesApi {
    return onDemand(
      () => import('./notices/notices_api').then((m) => m.NoticesApi),
      this.requester,
    );
  }

  get parentsApi(): ParentsApi {
    return onDemand(
      () => import('./parents/parents_api').then((m) => m.ParentsApi),
      this.requester,
    );
  }

  get walletsApi(): WalletsApi {
    return onDemand(
      () => import('./wallets/wallets_api').then((m) => m.WalletsApi),
      this.requester,
    );
  }
}
