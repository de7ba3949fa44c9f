import {
  ApiResponseStatus,
  AppSection,
  EventStoreApiService,
  HttpClientError,
  IApiRequester,
  type ApiEndPoint,
  type HttpClientResponse,
  type RequesterResponse,
} from '@zelkor/networking';
import { settings } from '#app/settings';
import { AppSession, type SessionTicket } from '../app_session';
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

/** The bearer token of a call's headers, "" when it carries none. */
export function bearerTokenOf(headers: Readonly<Record<string, string>>): string {
  const value = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization');
  const header = value?.[1] ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

/**
 * Whether this answer ends the session: a 401 of the education back end to a call that carried
 * the parent's token. The sign-in service and the merchant checkout have requesters of their
 * own, and the analytics API's refusals are not the parent's.
 */
export function endsSession(host: string, statusCode: number, token: string): boolean {
  return statusCode === 401 && token !== '' && host === settings.educationHost;
}

/** The session each call of this requester was made in; endpoints are made per call. */
const sessionOfCall = new WeakMap<ApiEndPoint, SessionTicket>();

/** A call held back because its session has ended; closed by the app, so no fault. */
class SessionEndedError extends HttpClientError {
  constructor() {
    super('The session of this call has ended', { closed: true });
  }
}

function sessionEndedReply(responseTimeInSeconds: number): RequesterResponse {
  return Object.freeze({
    status: ApiResponseStatus.Error,
    data: {},
    message: sessionEndedMessage,
    responseTimeInSeconds,
  });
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

  /**
   * A reply that arrives after the session that sent it has ended is dropped: the caller gets an
   * error without data, so nothing of the old session is stored or shown.
   */
  override async makeRequest(
    pendingEndpoint: Promise<ApiEndPoint> | ApiEndPoint,
  ): Promise<RequesterResponse> {
    const session = AppSession.ticket();
    const endpoint = await pendingEndpoint;
    sessionOfCall.set(endpoint, session);
    const response = await super.makeRequest(endpoint);
    return session.isCurrent ? response : sessionEndedReply(response.responseTimeInSeconds);
  }

  /**
   * Nothing goes out for a session that ended while the call was being made, nor with a token
   * the back end has refused; the first refusal of the session's token ends the session.
   */
  override async runRequest(
    endpoint: ApiEndPoint,
    headers: Readonly<Record<string, string>>,
  ): Promise<HttpClientResponse> {
    const session = sessionOfCall.get(endpoint) ?? AppSession.ticket();
    const token = bearerTokenOf(headers);
    if (!session.isCurrent || !AppSession.maySend(token)) {
      throw new SessionEndedError();
    }
    const reply = await super.runRequest(endpoint, headers);
    if (endsSession(endpoint.host, reply.statusCode, token)) AppSession.refused(session, token);
    return reply;
  }

  override formatErrorMessage(error: unknown): RequesterResponse {
    return error instanceof SessionEndedError
      ? sessionEndedReply(0)
      : super.formatErrorMessage(error);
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
