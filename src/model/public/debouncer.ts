/** Delays an action until calls pause: only the last action given within the delay runs. */
export class Debouncer {
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number = 500) {}

  run(action: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  /** Drops a pending action, for a screen that goes away. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
