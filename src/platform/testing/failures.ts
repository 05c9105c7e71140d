// Failure injection shared by the fakes: arm an operation to raise on its next call(s).
export class FailureSwitch<Op extends string> {
  private armed = new Map<Op, { error: Error; times: number }>();

  failNext(op: Op, error: Error = new Error(`${op} failed`), times = 1): void {
    this.armed.set(op, { error, times });
  }

  failAlways(op: Op, error: Error = new Error(`${op} failed`)): void {
    this.armed.set(op, { error, times: Number.POSITIVE_INFINITY });
  }

  /** Raises when the operation is armed; call it first thing in each fake operation. */
  check(op: Op): void {
    const entry = this.armed.get(op);
    if (!entry) return;
    entry.times -= 1;
    if (entry.times <= 0) this.armed.delete(op);
    throw entry.error;
  }

  clear(): void {
    this.armed.clear();
  }
}
