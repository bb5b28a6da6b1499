/**
 * Warns once before leaving: the first back press shows `message` and stays, the next one leaves.
 */
export class LeaveWarning {
  private warned = false;

  constructor(private readonly showToast: (message: string) => void) {}

  /** Whether the screen may be left now; the first time the message is shown instead. */
  tryToLeave(message: string): boolean {
    const wasWarned = this.warned;
    if (!wasWarned) {
      this.showToast(message);
      this.warned = true;
    }
    return wasWarned;
  }

  leaveReset(): void {
    this.warned = false;
  }
}
