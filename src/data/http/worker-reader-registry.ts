// Readers that the background decoder may run, registered by name. A worker cannot receive a
// function, so both sides import the same registrations: each domain keeps a `worker-readers.ts`
// beside its DTOs that calls `registerWorkerReader`, and the decode worker loads all of them.

export type WorkerReader = (json: unknown) => unknown;

const readers = new Map<string, WorkerReader>();

export function registerWorkerReader(name: string, read: WorkerReader): void {
  const known = readers.get(name);
  if (known && known !== read) throw new Error(`A worker reader named "${name}" is already registered`);
  readers.set(name, read);
}

export function workerReader(name: string): WorkerReader {
  const read = readers.get(name);
  if (!read) throw new Error(`No worker reader named "${name}"`);
  return read;
}

export function registeredWorkerReaders(): string[] {
  return [...readers.keys()];
}
