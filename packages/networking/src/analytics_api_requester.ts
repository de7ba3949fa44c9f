/*
 * Ties a requester to the library's own section and to an event store service built from the same
 * settings, and offers the store's authorization value as a default header.
 */
import { ApiAppSection } from './app_section';
import { EventStoreApiService, type EventStoreSettings } from './event_store_api_service';
import { IApiRequester } from './i_api_requester';

/** The requester of the event store's batch uploads. */
export class AnalyticsApiRequester extends IApiRequester {
  readonly #authorizationHeader: string;
  readonly #authorization: string;

  constructor(settings: EventStoreSettings, authorizationHeader = 'Authorization') {
    super(new ApiAppSection(), new EventStoreApiService(settings));
    this.#authorizationHeader = authorizationHeader;
    this.#authorization = settings.authorization;
  }

  /**
   * Resolves at once from the two strings taken at construction; only the header's name can differ
   * between instances with equal settings.
   */
  override getDefaultHeaders(): Promise<Readonly<Record<string, string>>> {
    return Promise.resolve({ [this.#authorizationHeader]: this.#authorization });
  }
}
