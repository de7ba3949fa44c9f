import { AppSection, EventStoreApiService, IApiRequester } from '@zelkor/networking';
import { settings } from '#app/settings';
import { Manager } from '../persistence/manager';

/** What the requester reads of the preference store before every call; `Manager` in the app. */
export interface AccessTokenSource {
  getAccessToken(): Promise<{
    readonly token: string;
    readonly organizationId: string;
    readonly branchId: string;
  }>;
}

/** The app's requester: every education call carries the stored bearer token and ids. */
export class Requester extends IApiRequester {
  constructor(
    readonly manager: AccessTokenSource = new Manager(),
    eventStoreApiService: EventStoreApiService = new EventStoreApiService({
      host: settings.eventStoreHost,
      authorization: settings.eventStoreAuthorization,
      analyticsOwner: settings.analyticsOwner,
    }),
  ) {
    super(AppSection.education, eventStoreApiService);
  }

  /** Read on every call, so a token stored by sign-in is used from the next call on. */
  override async getDefaultHeaders(): Promise<Readonly<Record<string, string>>> {
    const { token, organizationId, branchId } = await this.manager.getAccessToken();
    return {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      OrganizationId: organizationId,
      BranchId: branchId,
    };
  }
}
