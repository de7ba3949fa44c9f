/**
 * Where an in-memory database keeps its file between runs. `read` gives back whatever was
 * stored (null when nothing was); the driver decides whether it is a database.
 */
export interface DatabaseBytesStore {
  read(name: string): Promise<unknown>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}
