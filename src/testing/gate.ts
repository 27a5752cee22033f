/** Holds callers back until released; open unless `hold()` was called. */
export class Gate {
  private opened: Promise<void> = Promise.resolve();
  private open: () => void = () => {};

  hold(): void {
    this.opened = new Promise((r) => (this.open = r));
  }

  release(): void {
    this.open();
  }

  /** Settles when the gate is open. */
  pass(): Promise<void> {
    return this.opened;
  }
}
