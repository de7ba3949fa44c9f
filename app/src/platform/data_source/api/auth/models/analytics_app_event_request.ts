/*
 * Groups the three parts of an analytics event into one nested JSON body. A part left out becomes
 * an empty instance, so `toMap` can call all three without a null check, and the parts still write
 * their keys, with null for unset values.
 */
import type { JsonObject } from '../../json_reader';
import type { Serializable } from '../../serializable';
import { EventAction } from './event_action';
import { EventCustomer } from './event_customer';
import { EventPage } from './event_page';

/** One customer/action/page record for the analytics API. */
export class AnalyticsAppEventRequest implements Serializable {
  readonly customer: EventCustomer;
  readonly action: EventAction;
  readonly page: EventPage;

  constructor(fields: { customer?: EventCustomer; action?: EventAction; page?: EventPage } = {}) {
    this.customer = fields.customer ?? new EventCustomer();
    this.action = fields.action ?? new EventAction();
    this.page = fields.page ?? new EventPage();
  }

  toMap(): JsonObject {
    return {
      customer: this.customer.toMap(),
      action: this.action.toMap(),
      page: this.page.toMap(),
    };
  }
}
