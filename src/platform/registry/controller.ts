type Listener = () => void;

const closedControllers = new WeakSet<Controller>();

/** The registry's mark as it disposes a controller, before its close step runs. */
export function markClosed(controller: Controller): void {
  closedControllers.add(controller);
}

/**
 * Base of every controller: life-cycle steps run by the registry, and change announcements that
 * components follow through `useUpdate`. Listeners without an id hear `update()`; listeners on an
 * id hear only `update([...ids])` naming it.
 */
export abstract class Controller {
  private readonly wholeListeners = new Set<Listener>();
  private readonly idListeners = new Map<string, Set<Listener>>();
  private wholeVersion = 0;
  private readonly idVersions = new Map<string, number>();

  /** Start step, run by the registry right after building; it does not wait for it. */
  onInit(): void | Promise<void> {}

  /** Runs once the start step has begun (on the next microtask). */
  onReady(): void {}

  /** Runs when the registry disposes the controller. */
  onClose(): void {}

  /** Disposed by the registry: a reply that lands now belongs to a screen that has gone. */
  get isClosed(): boolean {
    return closedControllers.has(this);
  }

  update(ids?: readonly string[]): void {
    if (ids === undefined) {
      this.wholeVersion += 1;
      notify(this.wholeListeners);
      return;
    }
    for (const id of ids) {
      this.idVersions.set(id, (this.idVersions.get(id) ?? 0) + 1);
      notify(this.idListeners.get(id));
    }
  }

  subscribe(listener: Listener, id?: string): () => void {
    let set = this.wholeListeners;
    if (id !== undefined) {
      set = this.idListeners.get(id) ?? new Set<Listener>();
      this.idListeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  version(id?: string): number {
    return id === undefined ? this.wholeVersion : (this.idVersions.get(id) ?? 0);
  }
}

function notify(listeners: Set<Listener> | undefined): void {
  // A listener may unsubscribe while being told: iterate a copy.
  if (listeners) for (const listener of [...listeners]) listener();
}
