type Listener = () => void;

/** The signed-in flag that UI elements listen to; setting the value it has tells nobody. */
export class LoggedInNotifier {
  private current: boolean;
  private readonly listeners = new Set<Listener>();

  constructor(initial = false) {
    this.current = initial;
  }

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    this.set(next);
  }

  /** The same as assigning `value`; listeners hear of a change only. */
  set(next: boolean): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
