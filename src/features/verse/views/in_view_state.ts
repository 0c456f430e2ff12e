/** Whether an item counts as in view, from its edges measured from the viewport's top and the viewport's height. */
export type InViewCondition = (deltaTop: number, deltaBottom: number, viewportDimension: number) => boolean;

/** One registered item. */
export class WidgetData {
  readonly element: Element;
  readonly id: string;
  constructor(element: Element, id: string) {
    this.element = element;
    this.id = id;
  }
  toString(): string {
    return `${this.element.nodeName} id=${this.id}`;
  }
}

/** Which items of one list are in view; shared by the list and its items. */
export class InViewState {
  readonly inViewCondition: InViewCondition;
  /** At most one per id, in the order of registration. */
  #contexts: WidgetData[] = [];
  /** In the order they came into view. */
  readonly inViewIds: string[] = [];
  #listeners = new Set<() => void>();

  constructor(inViewCondition: InViewCondition) {
    this.inViewCondition = inViewCondition;
  }

  addContext(element: Element, id: string): void {
    this.#contexts = this.#contexts.filter((c) => c.id !== id);
    this.#contexts.push(new WidgetData(element, id));
  }

  removeContext(element: Element): void {
    this.#contexts = this.#contexts.filter((c) => c.element !== element);
  }

  /** Checks every registered item against the condition, after a scroll along the list's axis. */
  onScroll(viewport: Element): void {
    const box = viewport.getBoundingClientRect();
    const extent = viewport.clientHeight || box.height;
    for (const { element, id } of this.#contexts) {
      if (!element.isConnected) continue;
      const rect = element.getBoundingClientRect();
      const deltaTop = rect.top - box.top;
      const deltaBottom = deltaTop + rect.height;
      const at = this.inViewIds.indexOf(id);
      const inView = this.inViewCondition(deltaTop, deltaBottom, extent);
      if (inView && at < 0) {
        this.inViewIds.push(id);
        this.#notify();
      } else if (!inView && at >= 0) {
        this.inViewIds.splice(at, 1);
        this.#notify();
      }
    }
  }

  inView(id: string): boolean {
    return this.inViewIds.includes(id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    this.#listeners.clear();
    this.#contexts = [];
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
