/*
 * Makes the endpoint builders that the API classes use to address their requests. Each getter
 * reads the hosts from `settings` at the moment it is used and shares no builder between calls, so
 * nothing set on one builder carries over to the next.
 */
import { settings } from '#app/settings';
import { AuthEndPoint } from './auth/auth_end_point';
import { FamilyEndpoint } from './family/family_endpoint';
import { FeesEndpoint } from './fees/fees_endpoint';
import { MessagesEndpoint } from './messages/messages_endpoint';
import { NoticesEndpoint } from './notices/notices_endpoint';
import { ParentsEndPoint } from './parents/parents_end_point';
import { WalletsEndpoint } from './wallets/wallets_endpoint';

/** A new endpoint builder per call, each given its hosts. */
export class ApiEndPointCollection {
  get authEndPoint(): AuthEndPoint {
    // The order of the hosts matters: the education host comes first, and the second one receives
    // the analytics app events.
    return new AuthEndPoint(settings.educationHost, settings.analyticsApiHost);
  }

  get familyEndpoint(): FamilyEndpoint {
    return new FamilyEndpoint(settings.educationHost);
  }

  get feesEndpoint(): FeesEndpoint {
    return new FeesEndpoint(settings.educationHost);
  }

  get messagesEndpoint(): MessagesEndpoint {
    return new MessagesEndpoint(settings.educationHost);
  }

  get noticesEndpoint(): NoticesEndpoint {
    return new NoticesEndpoint(settings.educationHost);
  }

  get parentsEndPoint(): ParentsEndPoint {
    // This builder also takes two hosts, and here both are the education host.
    return new ParentsEndPoint(settings.educationHost, settings.educationHost);
  }

  get walletsEndpoint(): WalletsEndpoint {
    return new WalletsEndpoint(settings.educationHost);
  }
}
