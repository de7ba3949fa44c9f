import { JsonReader, parseJsonObject, type JsonObject } from '../api/json_reader';

/** The published feature switches, remote key "featureFlags". */
export class FeatureFlagsResponse {
  constructor(readonly checkForUpdate?: boolean) {}

  /** Used when there is no remote configuration service. */
  static readonly defaults = new FeatureFlagsResponse(true);

  static fromJson(json?: JsonObject): FeatureFlagsResponse {
    return new FeatureFlagsResponse(new JsonReader(json).bool('checkForUpdate'));
  }

  static fromString(text: string): FeatureFlagsResponse {
    return FeatureFlagsResponse.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return { checkForUpdate: this.checkForUpdate ?? null };
  }
}
