import { JsonReader, parseJsonObject, type JsonObject } from '../api/json_reader';

/** The published app version record, remote key "appVersionConfig". */
export class AppVersionResponse {
  constructor(
    /** Build number of the newest version. */
    readonly versionNumber?: number,
    /** Newest version, such as 1.4.0. */
    readonly version?: string,
    readonly forceUpdate?: boolean,
    readonly criticalVersionNumber?: number,
    /** The lowest version that must be installed. */
    readonly criticalVersion?: string,
  ) {}

  static fromJson(json?: JsonObject): AppVersionResponse {
    const reader = new JsonReader(json);
    return new AppVersionResponse(
      reader.integer('versionNumber'),
      reader.text('version'),
      reader.bool('forceUpdate'),
      reader.integer('criticalVersionNumber'),
      reader.text('criticalVersion'),
    );
  }

  /** The stored text must hold a JSON object. */
  static fromString(text: string): AppVersionResponse {
    return AppVersionResponse.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return {
      versionNumber: this.versionNumber ?? null,
      version: this.version ?? null,
      forceUpdate: this.forceUpdate ?? null,
      criticalVersionNumber: this.criticalVersionNumber ?? null,
      criticalVersion: this.criticalVersion ?? null,
    };
  }
}
