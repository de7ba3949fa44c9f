/*
 * Runs requests that arrive as messages against a driver and posts back a reply carrying the
 * request's id. Connections and transactions can't cross a message port, so they stay in maps here
 * and the other end names them by number: "open" and "begin" hand out a number, later requests
 * look it up, and "close" and "end" drop it. Between "begin" and "end" a transaction is held open
 * by a promise left pending.
 */
import type { SqliteConnection, SqliteDriver, SqliteExecutor } from './sqlite_driver';
import type {
  DriverCall,
  DriverError,
  DriverReply,
  DriverRequest,
  MessagePortLike,
  OpenedReply,
} from './sqlite_worker_protocol';

interface OpenTransaction {
  readonly tx: SqliteExecutor;
  readonly end: (commit: boolean) => void;
}

/** Given to the transaction to make it roll back; never reaches the caller. */
class RollBack extends Error {}

/**
 * Answers the calls arriving on `port` with `driver`: the far end of `WorkerSqliteDriver`, run
 * inside the worker that holds the databases.
 */
export function serveSqliteDriver(driver: SqliteDriver, port: MessagePortLike): void {
  const connections = new Map<number, SqliteConnection>();
  const transactions = new Map<number, OpenTransaction>();
  /** Each transaction's outcome: settles once it has committed (or rolled back). */
  const outcomes = new Map<number, Promise<unknown>>();
  // One counter numbers connections and transactions alike: open, begin, open give 1, 2, 3, so a
  // number never stands for both kinds.
  let lastHandle = 0;

  const connectionOf = (handle: number): SqliteConnection => {
    const connection = connections.get(handle);
    if (!connection) throw new Error('The database is closed');
    return connection;
  };

  const executorOf = (connection: number, transaction?: number): SqliteExecutor => {
    if (transaction === undefined) return connectionOf(connection);
    const open = transactions.get(transaction);
    if (!open) throw new Error('The transaction has ended');
    return open.tx;
  };

  /** Resolves with the transaction's number once it holds the connection. */
  const begin = (connection: SqliteConnection): Promise<number> =>
    new Promise((started, failed) => {
      const handle = (lastHandle += 1);
      // The driver ends a transaction when its function's promise settles, so this function
      // returns one that stays pending across messages until `end` commits or rejects it.
      const outcome = connection.transaction(
        (tx) =>
          new Promise((commit, rollBack) => {
            transactions.set(handle, {
              tx,
              end: (ok) => (ok ? commit(undefined) : rollBack(new RollBack())),
            });
            started(handle);
          }),
      );
      outcomes.set(handle, outcome);
      // Before it started, a failure is the beginning's; afterwards, the end's.
      outcome.catch((error: unknown) => {
        outcomes.delete(handle);
        failed(error);
      });
    });

  const end = async (handle: number, commit: boolean): Promise<void> => {
    const open = transactions.get(handle);
    const outcome = outcomes.get(handle);
    if (!open || !outcome) throw new Error('The transaction has ended');
    // Both entries go before the wait below, so a second "end" or a late statement with this
    // number is refused while the commit is still running.
    transactions.delete(handle);
    outcomes.delete(handle);
    open.end(commit);
    try {
      await outcome;
    } catch (error) {
      // A rollback that was asked for rejects the outcome with `RollBack` and counts as success;
      // any other error, such as a failed COMMIT, goes back to the caller.
      if (!(error instanceof RollBack)) throw error;
    }
  };

  const run = async (request: DriverRequest): Promise<unknown> => {
    switch (request.op) {
      case 'open': {
        const { connection, created } = await driver.open(request.name, request.version);
        const handle = (lastHandle += 1);
        connections.set(handle, connection);
        return { connection: handle, created } satisfies OpenedReply;
      }
      case 'deleteDatabase':
        return driver.deleteDatabase(request.name);
      case 'execute':
        return executorOf(request.connection, request.transaction).execute(
          request.sql,
          request.args,
        );
      case 'query':
        return executorOf(request.connection, request.transaction).query(request.sql, request.args);
      case 'begin':
        return begin(connectionOf(request.connection));
      case 'end':
        return end(request.transaction, request.commit);
      case 'whenWritten':
        return connectionOf(request.connection).whenWritten();
      case 'close': {
        const connection = connectionOf(request.connection);
        // Dropped before the close is awaited, so requests arriving while the last write runs are
        // already refused.
        connections.delete(request.connection);
        return connection.close();
      }
      case 'flush':
        await Promise.all([...connections.values()].map((connection) => connection.whenWritten()));
        return undefined;
    }
  };

  port.addEventListener('message', (event) => {
    const { id, request } = event.data as DriverCall;
    // Requests are not awaited one after another, so replies may leave in another order than the
    // calls came; the id pairs them. As `run` is async, a failed handle lookup also becomes an
    // error reply.
    run(request).then(
      (value) => port.postMessage({ id, ok: true, value } satisfies DriverReply),
      (error: unknown) =>
        port.postMessage({ id, ok: false, error: described(error) } satisfies DriverReply),
    );
  });
  // A MessagePort listened to with `addEventListener` delivers nothing until it is started; a
  // worker's own scope has no `start`.
  port.start?.();
}

function described(error: unknown): DriverError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}
