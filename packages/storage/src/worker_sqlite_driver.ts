/*
 * Presents databases held behind a message port as an ordinary driver. Each call gets an id, is
 * kept in a map of waiting promises and is posted; the reply with the same id settles it.
 * Connections hold only the far end's number and send their requests through the driver, so they
 * share its port and its failure. A transaction is a "begin", statements carrying the
 * transaction's number, and an "end" that commits or rolls back.
 */
import { watchBrowserPageHidden, type WatchPageHidden } from './sql_js_connection';
import type {
  ExecuteResult,
  OpenedDatabase,
  SqlRow,
  SqlValue,
  SqliteConnection,
  SqliteDriver,
  SqliteExecutor,
} from './sqlite_driver';
import type {
  DriverError,
  DriverReply,
  DriverRequest,
  MessagePortLike,
  OpenedReply,
} from './sqlite_worker_protocol';

export interface WorkerSqliteDriverOptions {
  /** Tells the far end to write what it owes when the page may be gone soon. */
  readonly watchPageHidden?: WatchPageHidden;
}

/**
 * The two ends of a caller's promise, kept from posting the request until its reply arrives or the
 * port fails.
 */
interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Only name and message cross the port, so the result is a plain Error: check its `name`, as
 * `instanceof` a more specific class won't match.
 */
function errorFrom({ name, message }: DriverError): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * A driver whose databases live on the far end of a port, served there by `serveSqliteDriver`:
 * in the browser, a worker, so that loading SQLite and running statements never hold the page's
 * thread. The port is made on the first call. If the worker fails to start or stops, every call
 * still waiting and every later one fails.
 */
export class WorkerSqliteDriver implements SqliteDriver {
  private port: MessagePortLike | null = null;
  private readonly pending = new Map<number, Pending>();
  private lastId = 0;
  /**
   * Once set it is never cleared, so a driver that has failed stays failed.
   */
  private broken: Error | null = null;

  constructor(
    private readonly connect: () => MessagePortLike,
    private readonly options: WorkerSqliteDriverOptions = {},
  ) {}

  async open(name: string, version: number): Promise<OpenedDatabase> {
    const opened = (await this.call({ op: 'open', name, version })) as OpenedReply;
    return {
      connection: new WorkerSqliteConnection(opened.connection, (request) => this.call(request)),
      created: opened.created,
    };
  }

  async deleteDatabase(name: string): Promise<void> {
    await this.call({ op: 'deleteDatabase', name });
  }

  private call(request: DriverRequest): Promise<unknown> {
    if (this.broken) return Promise.reject(this.broken);
    const port = this.port ?? this.start();
    const id = (this.lastId += 1);
    return new Promise((resolve, reject) => {
      // Registered before posting, so a reply finds its entry.
      this.pending.set(id, { resolve, reject });
      port.postMessage({ id, request });
    });
  }

  private start(): MessagePortLike {
    const port = this.connect();
    port.addEventListener('message', (event) => this.settle(event.data as DriverReply));
    const stop = (message: string) => () => this.fail(new Error(message));
    port.addEventListener('error', stop('The database worker failed'));
    port.addEventListener('messageerror', stop('The database worker sent an unreadable reply'));
    // Started after the listeners are added, since starting releases messages already queued on
    // the port.
    port.start?.();
    (this.options.watchPageHidden ?? watchBrowserPageHidden)(() => {
      // Nobody waits for this call, so its failure is swallowed rather than left as an unhandled
      // rejection.
      this.call({ op: 'flush' }).catch(() => undefined);
    });
    this.port = port;
    return port;
  }

  private settle(reply: DriverReply): void {
    const waiting = this.pending.get(reply.id);
    // No entry is left for a reply that arrives after `fail` has rejected the waiting calls.
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(errorFrom(reply.error));
  }

  private fail(error: Error): void {
    this.broken = error;
    // An error event or an unreadable reply doesn't say which call it belongs to, so all waiting
    // calls are rejected with the same error.
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

type Call = (request: DriverRequest) => Promise<unknown>;

/** One database on the far end, by its number there. */
class WorkerSqliteConnection implements SqliteConnection {
  constructor(
    private readonly handle: number,
    private readonly call: Call,
  ) {}

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return (await this.statement('execute', sql, args)) as ExecuteResult;
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.statement('query', sql, args)) as SqlRow[];
  }

  async transaction<T>(fn: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    // Answered only once the far end's transaction holds the connection, so `fn` doesn't start
    // while earlier statements or another transaction are still running there.
    const transaction = (await this.call({ op: 'begin', connection: this.handle })) as number;
    let open = true;
    // `Promise<never>` fits the return types of both `execute` and `query`, so one helper can
    // build the two methods.
    const inside =
      (op: 'execute' | 'query') =>
      (sql: string, args: readonly SqlValue[] = []): Promise<never> =>
        open
          ? (this.statement(op, sql, args, transaction) as Promise<never>)
          : Promise.reject(new Error('The transaction has ended'));
    let result: T;
    try {
      result = await fn({ execute: inside('execute'), query: inside('query') });
    } catch (error) {
      open = false;
      // A failure of the rollback request is dropped so that the caller gets the error thrown by
      // `fn`.
      await this.call({ op: 'end', transaction, commit: false }).catch(() => undefined);
      throw error;
    }
    open = false;
    // Outside the `try`, so a failed commit rejects with its own error and sends no second "end"
    // for a number the far end has already dropped.
    await this.call({ op: 'end', transaction, commit: true });
    return result;
  }

  async whenWritten(): Promise<void> {
    await this.call({ op: 'whenWritten', connection: this.handle });
  }

  async close(): Promise<void> {
    await this.call({ op: 'close', connection: this.handle });
  }

  private statement(
    op: 'execute' | 'query',
    sql: string,
    args: readonly SqlValue[],
    transaction?: number,
  ): Promise<unknown> {
    // An undefined `transaction` makes the far end use the connection itself, where the statement
    // waits its turn behind any open transaction.
    return this.call({ op, connection: this.handle, transaction, sql, args: [...args] });
  }
}
