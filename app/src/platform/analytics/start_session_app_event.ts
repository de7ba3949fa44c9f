import type { EventDataModel } from './event_data_model';

/** Event data of the session start. */
export class StartSessionAppEvent implements EventDataModel {
  constructor(readonly sessionId: string) {}

  toMap(): Readonly<Record<string, unknown>> {
    return { session_id: this.sessionId };
  }
}
