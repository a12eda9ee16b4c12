import { debugLog } from '../../utils/debug_log';
import { markClosed, type Controller } from './controller';

export type Ctor<T> = abstract new (...args: never[]) => T;

/** The key of the screen (stack entry) that owns a controller; null is the whole run. */
export type Owner = string | null;

interface Registration {
  readonly type: Ctor<Controller>;
  readonly tag: string;
  readonly build: () => Controller;
  readonly permanent: boolean;
  readonly fenix: boolean;
  instance?: Controller;
  owner: Owner;
  /** Order of building, so that a screen closes its controllers in the order they came. */
  serial: number;
}

const registrations = new Map<Ctor<Controller>, Map<string, Registration>>();
/** Registrations replaced while their owner was on its way out; closed along with that owner. */
let replaced: Registration[] = [];
const leavingOwners = new Set<string>();
let currentOwner: Owner = null;
let builds = 0;

function describe(type: Ctor<Controller>, tag: string): string {
  return tag === '' ? type.name : `${type.name}(${tag})`;
}

/** Runs a life-cycle step; its failure, thrown or rejected, goes to the debug log only. */
function runStep(reg: Registration, step: string, run: () => unknown): void {
  const fail = (error: unknown) =>
    debugLog(`${describe(reg.type, reg.tag)}.${step} failed:`, error);
  try {
    const result = run();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}

function start(reg: Registration): Controller {
  const instance = reg.build();
  reg.instance = instance;
  reg.owner = reg.permanent ? null : currentOwner;
  reg.serial = ++builds;
  runStep(reg, 'onInit', () => instance.onInit());
  queueMicrotask(() => {
    if (reg.instance === instance) runStep(reg, 'onReady', () => instance.onReady());
  });
  return instance;
}

function close(reg: Registration): void {
  const instance = reg.instance;
  if (!instance) return;
  reg.instance = undefined;
  reg.owner = null;
  markClosed(instance);
  runStep(reg, 'onClose', () => instance.onClose());
}

function lookup(type: Ctor<Controller>, tag: string): Registration | undefined {
  return registrations.get(type)?.get(tag);
}

/** Adds a registration unless one is there already that is not on its way out. */
function register(reg: Registration): boolean {
  const existing = lookup(reg.type, reg.tag);
  if (existing) {
    const leaving = existing.owner !== null && leavingOwners.has(existing.owner);
    if (!leaving) return false;
    replaced.push(existing);
  }
  let tags = registrations.get(reg.type);
  if (!tags) {
    tags = new Map();
    registrations.set(reg.type, tags);
  }
  tags.set(reg.tag, reg);
  return true;
}

/** Closes a registration's controller and drops it, unless it is fenix or was replaced. */
function dispose(reg: Registration): void {
  close(reg);
  const tags = registrations.get(reg.type);
  if (!reg.fenix && tags?.get(reg.tag) === reg) tags.delete(reg.tag);
}

function allRegistrations(): Registration[] {
  return [...registrations.values()].flatMap((tags) => [...tags.values()]);
}

function find<T extends Controller>(type: Ctor<T>, tag = ''): T {
  const reg = lookup(type, tag);
  if (!reg) throw new Error(`${describe(type, tag)} is not registered`);
  // Registered under `type`, so its builder makes a T.
  return (reg.instance ?? start(reg)) as T;
}

export const registry = {
  /**
   * Builds and starts a controller, unless the type and tag are registered already: then the
   * builder is not called and the registered controller is handed back.
   */
  put<T extends Controller>(
    type: Ctor<T>,
    build: () => T,
    opts: { tag?: string; permanent?: boolean } = {},
  ): T {
    const tag = opts.tag ?? '';
    const permanent = opts.permanent ?? false;
    const reg: Registration = { type, tag, build, permanent, fenix: false, owner: null, serial: 0 };
    if (register(reg)) start(reg);
    return find(type, tag);
  },

  /** Registers a builder run at the first find; `fenix` keeps it to rebuild after disposal. */
  lazyPut<T extends Controller>(
    type: Ctor<T>,
    build: () => T,
    opts: { tag?: string; fenix?: boolean } = {},
  ): void {
    const tag = opts.tag ?? '';
    const fenix = opts.fenix ?? false;
    register({ type, tag, build, permanent: false, fenix, owner: null, serial: 0 });
  },

  find,

  isRegistered(type: Ctor<Controller>, tag = ''): boolean {
    return lookup(type, tag) !== undefined;
  },

  /** Disposes a registered controller; a permanent one stays. */
  delete(type: Ctor<Controller>, tag = ''): void {
    const reg = lookup(type, tag);
    if (!reg) return;
    if (reg.permanent) debugLog(`${describe(type, tag)} is permanent and stays`);
    else dispose(reg);
  },

  /** The screen that controllers built from now on belong to; set by the navigation layer. */
  setCurrentOwner(owner: Owner): void {
    currentOwner = owner;
  },

  currentOwner(): Owner {
    return currentOwner;
  },

  /**
   * The screen is about to leave the stack: until it is disposed, registering a type and tag
   * whose controller it owns replaces that registration instead of being ignored.
   */
  markOwnerLeaving(owner: string): void {
    leavingOwners.add(owner);
  },

  /** Disposes every controller that the screen owns. */
  disposeOwner(owner: string): void {
    leavingOwners.delete(owner);
    const stale = replaced.filter((reg) => reg.owner === owner);
    replaced = replaced.filter((reg) => reg.owner !== owner);
    const owned = allRegistrations().filter((reg) => reg.instance && reg.owner === owner);
    [...stale, ...owned].sort((a, b) => a.serial - b.serial).forEach(dispose);
  },

  /** Tests only: closes every controller, permanent ones too, and forgets everything. */
  reset(): void {
    const all = [...allRegistrations(), ...replaced];
    registrations.clear();
    replaced = [];
    leavingOwners.clear();
    currentOwner = null;
    all.forEach(close);
  },
};
