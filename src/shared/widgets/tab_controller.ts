type Listener = () => void;

/** The selected tab shared by a tab bar and its `AppTabView`, with the one selected before it. */
export class TabController {
  private current: number;
  private previous: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Selects a tab; selecting the selected one tells nobody. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.previous = this.current;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  /** Gives the function that stops listening. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
