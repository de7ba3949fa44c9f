import {
  ApiResponseStatus,
  AppSection,
  EventStoreApiService,
  IApiRequester,
  type ApiEndPoint,
  type RequesterResponse,
} from '@zelkor/networking';
import { settings } from '#app/settings';
import { AppSession } from '../app_session';
import { Manager } from '../persistence/manager';

/** What the requester reads of the preference store before every call; `Manager` in the app. */
export interface AccessTokenSource {
  getAccessToken(): Promise<{
    readonly token: string;
    readonly organizationId: string;
    readonly branchId: string;
  }>;
}

/** What a caller gets for a reply of an ended session. */
export const sessionEndedMessage = 'You have been signed out';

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

  /**
   * A reply that arrives after the session that sent it has ended is dropped: the caller gets an
   * error without data, so nothing of the old session is stored or shown.
   */
  override async makeRequest(
    pendingEndpoint: Promise<ApiEndPoint> | ApiEndPoint,
  ): Promise<RequesterResponse> {
    const session = AppSession.ticket();
    const response = await super.makeRequest(pendingEndpoint);
    if (session.isCurrent) return response;
    return Object.freeze({
      status: ApiResponseStatus.Error,
      data: {},
      message: sessionEndedMessage,
      responseTimeInSeconds: response.responseTimeInSeconds,
    });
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
