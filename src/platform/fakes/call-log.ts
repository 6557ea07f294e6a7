/** Shared recorder for fakes: every call is kept with its arguments, in order, across fakes. */
export interface RecordedCall {
  readonly port: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(port: string, method: string, args: readonly unknown[]): void {
    this.calls.push({ port, method, args });
  }

  names(port?: string): string[] {
    return this.calls.filter((c) => !port || c.port === port).map((c) => `${c.port}.${c.method}`);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export const callLog = new CallLog();

/** A failure a fake is told to raise on its next calls of one method. */
export class FailureSwitch<M extends string> {
  private readonly failures = new Map<M, unknown>();

  failWith(method: M, error: unknown = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  heal(method: M): void {
    this.failures.delete(method);
  }

  check(method: M): void {
    if (this.failures.has(method)) throw this.failures.get(method);
  }
}
