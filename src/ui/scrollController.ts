// Scroll position of a scrolling list, shared between the list and whoever
// coordinates with it (the sliding panel pins it while it is dragged).

export class ScrollController {
  private element: HTMLElement | null = null;
  private listeners = new Set<() => void>();
  private lastOffset = 0;
  private readonly onScroll = () => {
    this.lastOffset = this.element?.scrollTop ?? 0;
    for (const listener of [...this.listeners]) listener();
  };

  /** A list is attached while it is on screen. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element ? this.element.scrollTop : this.lastOffset;
  }

  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
  }

  jumpTo(offset: number): void {
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
