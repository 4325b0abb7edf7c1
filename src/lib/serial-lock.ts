/** Runs tasks one at a time in the order they were asked for. */
export class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined); // the failure is the caller's, who awaits it; the next in line runs all the same
    return result;
  }
}
