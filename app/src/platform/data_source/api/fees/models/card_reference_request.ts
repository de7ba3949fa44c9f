import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The card set-up reference of a first-generation card payment. */
export class CardReferenceRequest implements Serializable {
  readonly referenceId?: string;

  constructor(fields: ModelFields<CardReferenceRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { referenceId: this.referenceId ?? null };
  }
}
