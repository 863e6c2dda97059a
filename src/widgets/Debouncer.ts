/** Delays an action until calls have paused for `delayMs`; only the last scheduled action runs. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private action: (() => void) | undefined;

  constructor(readonly delayMs: number) {}

  /** Schedules `action`, replacing any pending one. */
  debounce(action: () => void): void {
    this.action = action;
    this.cancel();
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Runs the remembered action now, then stops the timer. */
  flush(): void {
    this.action?.();
    this.cancel();
  }

  /** Stops the pending timer; the action stays remembered but runs only when scheduled again. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
