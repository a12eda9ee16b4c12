/** What the loyalty panel's web view shows: the page, and a count of its loads. */
export type BonatView = { readonly address: string | null; readonly load: number };

/**
 * The loyalty panel's one web view of the run. A page is loaded into it when the hub builds the
 * customer's address or the shopper opens the panel, never because the panel is drawn again.
 */
export class BonatViewController {
  private view: BonatView = { address: null, load: 0 };
  private readonly listeners = new Set<() => void>();

  /** Loads the page, again when it is the one shown. */
  async loadUrl(address: string): Promise<void> {
    this.view = { address, load: this.view.load + 1 };
    for (const listener of [...this.listeners]) listener();
  }

  readonly current = (): BonatView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

let shared: BonatViewController | null = null;

/** The one web view controller, made on first use. */
export function bonatController(): BonatViewController {
  shared ??= new BonatViewController();
  return shared;
}
