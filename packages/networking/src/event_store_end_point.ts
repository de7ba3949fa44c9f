/*
 * Prepares the POST that carries a batch of events to the store, using the same path constant as
 * the single-event service and the authorization value given at construction.
 */
import type { ApiEndPoint } from './api_end_point';
import { ApiEndPointCore } from './api_end_point_core';
import { eventStorePath } from './event_store_api_service';
import { HttpVerb } from './http_verb';
import type { RequestBody } from './json';

/** Builds the event store's batch posts. */
export class EventStoreEndPoint extends ApiEndPointCore {
  readonly #authorization: string;

  constructor(
    readonly eventStoreHost: string,
    authorization: string,
  ) {
    super();
    this.#authorization = authorization;
  }

  /** Not recorded as an API-request event, so recording never loops. */
  postBatchEvent(body: RequestBody): Promise<ApiEndPoint> {
    // The content type given here replaces the builder's default, which would add a charset.
    return this.createEndpoint(this.eventStoreHost, eventStorePath, HttpVerb.POST, {
      body,
      headers: {
        accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: this.#authorization,
      },
      recordApiEvent: false,
    });
  }
}
