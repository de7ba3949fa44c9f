import type { SqlValue } from './sqlite_driver';

/** What a driver's two ends talk over: a worker, the worker's own scope, or a message port. */
export interface MessagePortLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  start?(): void;
}

/** One step asked of the driver on the far end. Connections and transactions go by number. */
export type DriverRequest =
  | { readonly op: 'open'; readonly name: string; readonly version: number }
  | { readonly op: 'deleteDatabase'; readonly name: string }
  | {
      readonly op: 'execute' | 'query';
      readonly connection: number;
      /** Inside that open transaction, when given. */
      readonly transaction?: number;
      readonly sql: string;
      readonly args: readonly SqlValue[];
    }
  | { readonly op: 'begin'; readonly connection: number }
  | { readonly op: 'end'; readonly transaction: number; readonly commit: boolean }
  | { readonly op: 'whenWritten' | 'close'; readonly connection: number }
  /** Writes what every open connection owes to storage now (the page is being hidden). */
  | { readonly op: 'flush' };

export interface DriverCall {
  readonly id: number;
  readonly request: DriverRequest;
}

export interface DriverError {
  readonly name: string;
  readonly message: string;
}

export type DriverReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: DriverError };

/** The answer to "open": the connection's number on the far end. */
export interface OpenedReply {
  readonly connection: number;
  readonly created: boolean;
}
