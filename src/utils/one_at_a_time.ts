/**
 * Runs a task only when the one it last started has ended: a second tap while a screen's action
 * is still on its way does nothing. For actions whose own busy state is shown only after a first
 * await (a sign-in check, a storage read), which leaves room for that second tap.
 */
export class OneAtATime {
  private running = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
