import {
  AnalyticsApi,
  AnalyticsApiRequester,
  EventStoreEndPoint,
  type EventStoreSettings,
  type JsonValue,
} from '@zelkor/networking';
import type { ApiAnalyticsEventDataBaseManager } from '@zelkor/storage';
import { apiAnalyticsEventsTable } from '@zelkor/storage/event_tables';
import type { BatchEventsUploader } from './batch_events_uploader';

/** What the worker needs of the event queue. */
export type AnalyticsEventQueue = Pick<
  ApiAnalyticsEventDataBaseManager,
  'getDatabase' | 'getBatchEvents' | 'removeRecordsFromDb'
>;

/** The storage package's queue, whose code loads with its first use, not with the first screen. */
function queueOnDemand(): AnalyticsEventQueue {
  let queue: Promise<AnalyticsEventQueue> | undefined;
  const opened = () =>
    (queue ??= import('@zelkor/storage').then((m) => new m.ApiAnalyticsEventDataBaseManager()));
  return {
    getDatabase: async () => (await opened()).getDatabase(),
    getBatchEvents: async () => (await opened()).getBatchEvents(),
    removeRecordsFromDb: async (ids) => (await opened()).removeRecordsFromDb(ids),
  };
}

/**
 * Uploads the queued event-store records in batches. One attempt runs 45 seconds after the
 * previous one ended, so attempts never overlap; rows are deleted only once the store accepted
 * them, so a refused or lost batch goes again next time. An accepted batch is deleted before the
 * next batch is read, so the store never gets it twice.
 */
export class AnalyticsWorkerManager {
  static readonly uploadPauseMs = 45_000;
  /** Above this many queued rows at start the queue is emptied. */
  static readonly maxQueuedRows = 5000;

  static #settings: EventStoreSettings | null = null;
  static #instance: AnalyticsWorkerManager | null = null;

  #started = false;
  /** An accepted batch whose delete failed: deleted before anything else is read. */
  #acceptedNotDeleted: number[] = [];

  constructor(
    readonly database: AnalyticsEventQueue,
    readonly analyticsApi: BatchEventsUploader,
  ) {}

  /** Gives the event store's settings; needed before the first use of `instance`. */
  static configure(settings: EventStoreSettings): void {
    AnalyticsWorkerManager.#settings = settings;
  }

  /** The run's worker, made on first use. */
  static get instance(): AnalyticsWorkerManager {
    if (AnalyticsWorkerManager.#instance) return AnalyticsWorkerManager.#instance;
    const settings = AnalyticsWorkerManager.#settings;
    if (!settings)
      throw new Error('AnalyticsWorkerManager.configure must be called before first use');
    AnalyticsWorkerManager.#instance = new AnalyticsWorkerManager(
      queueOnDemand(),
      new AnalyticsApi(
        new AnalyticsApiRequester(settings),
        new EventStoreEndPoint(settings.host, settings.authorization),
      ),
    );
    return AnalyticsWorkerManager.#instance;
  }

  /** Trims an oversized queue (without waiting) and arms the first upload. Once per run. */
  initializeAnalytics(): void {
    if (this.#started) return;
    this.#started = true;
    void this._checkAndResetDatabase();
    this._scheduleNextUpload();
  }

  /** Empties a queue of more than 5000 rows and gives the file space back; errors are swallowed. */
  async _checkAndResetDatabase(): Promise<void> {
    try {
      const database = await this.database.getDatabase();
      const rows = await database.query(`SELECT COUNT(*) FROM ${apiAnalyticsEventsTable}`);
      const count = Number(Object.values(rows[0] ?? {})[0] ?? 0);
      if (count > AnalyticsWorkerManager.maxQueuedRows) {
        await database.execute(`DELETE FROM ${apiAnalyticsEventsTable}`);
        await database.execute('VACUUM');
      }
    } catch {
      // The queue stays as it is; uploads go on.
    }
  }

  _scheduleNextUpload(): void {
    setTimeout(() => void this._fetchAndUploadEvents(), AnalyticsWorkerManager.uploadPauseMs);
  }

  async _fetchAndUploadEvents(): Promise<void> {
    // Read before its delete went through, an accepted batch would be posted a second time.
    if (
      this.#acceptedNotDeleted.length > 0 &&
      !(await this.#deleteAccepted(this.#acceptedNotDeleted))
    ) {
      this._scheduleNextUpload();
      return;
    }
    let batch;
    try {
      batch = await this.database.getBatchEvents();
    } catch {
      // The queue could not be opened: uploads stop until the next start.
      return;
    }
    if (batch.length > 0) {
      const events: JsonValue[] = [];
      const postedIds: number[] = [];
      const unreadableIds: number[] = [];
      for (const row of batch) {
        try {
          events.push(JSON.parse(row.data) as JsonValue);
          postedIds.push(row.id);
        } catch {
          unreadableIds.push(row.id);
        }
      }
      // A row that is not JSON can never be sent; left in place it would come back every time.
      if (unreadableIds.length > 0) await this.database.removeRecordsFromDb(unreadableIds);
      if (events.length > 0 && (await this.#post(events))) await this.#deleteAccepted(postedIds);
    }
    this._scheduleNextUpload();
  }

  /** False when nothing went (the queue answers 0 on any error); the ids are then kept. */
  async #deleteAccepted(ids: number[]): Promise<boolean> {
    const deleted = (await this.database.removeRecordsFromDb(ids).catch(() => 0)) > 0;
    this.#acceptedNotDeleted = deleted ? [] : ids;
    return deleted;
  }

  async #post(events: JsonValue[]): Promise<boolean> {
    try {
      const response = await this.analyticsApi.postBatchEvents({ events });
      return response.data?.data === true;
    } catch {
      return false;
    }
  }
}
