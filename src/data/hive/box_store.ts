import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../../utils/debug_log';
import { BinaryReader, BinaryWriter, emptyValue, type StoredValue, ValueType } from './binary';
import { frameEntry, unframeEntry } from './entry_frame';
import { maxTypeId, readTypedValue, type TypeAdapter, writeTypedValue } from './typed_value';

export type { TypeAdapter } from './typed_value';

/** What an untyped box holds; null is a key stored with no value. */
export type BoxValue = string | number | boolean | null;

/** The part of a key-value engine the boxes use (AsyncStorage has it). */
export interface KeyValueEngine {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type BoxChange<V> = { key: string; value: V | undefined };

/** A stored entry that could not be read when its box opened; it stays stored. */
export type UnreadableEntry = { storageKey: string; reason: string };

/** Why a box could not be opened from storage; it then lives in memory for the run. */
export type OpenFailure = { readonly error: unknown };

// The engine of a box that could not be opened: what is stored stays untouched, so nothing read
// from it can be overwritten by a write made without it.
const memoryOnly: KeyValueEngine = {
  getAllKeys: async () => [],
  multiGet: async () => [],
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

function toStored(value: BoxValue): StoredValue {
  if (value === null) return emptyValue;
  if (typeof value === 'boolean') return { type: ValueType.flag, value };
  if (typeof value === 'string') return { type: ValueType.text, value };
  return { type: Number.isInteger(value) ? ValueType.whole : ValueType.real, value };
}

type Codec<V> = { encode(value: V): Uint8Array; decode(bytes: Uint8Array): V };

const untypedCodec: Codec<BoxValue> = {
  encode(value) {
    const writer = new BinaryWriter();
    writer.writeValue(toStored(value));
    return writer.toBytes();
  },
  decode(bytes) {
    const stored = new BinaryReader(bytes).readValue();
    return stored.type === ValueType.empty ? null : stored.value;
  },
};

function slotPrefix(boxName: string): string {
  return `box/${boxName}/`;
}

function slotOf(boxName: string, key: string): string {
  return slotPrefix(boxName) + encodeURIComponent(key);
}

/**
 * A named box: every entry is in memory once the box is open, so reads are synchronous; writes
 * change memory at once, tell the listeners, and reach the engine in order in the background.
 */
export class Box<V> {
  private readonly listeners = new Set<(change: BoxChange<V>) => void>();
  private changes = 0;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly codec: Codec<V>,
    private readonly engine: KeyValueEngine,
    private readonly entries: Map<string, V>,
    /** Entries skipped at open; they are left in the engine untouched. */
    readonly unreadable: readonly UnreadableEntry[],
    /** Set when storage could not be read: the box then keeps its entries in memory only. */
    readonly openFailure: OpenFailure | null = null,
  ) {}

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  values(): V[] {
    return [...this.entries.values()];
  }

  get length(): number {
    return this.entries.size;
  }

  /** Resolves once the entry is stored; rejects when the engine fails (memory keeps the value). */
  put(key: string, value: V): Promise<void> {
    const stored = frameEntry(key, this.codec.encode(value));
    this.entries.set(key, value);
    this.changed({ key, value });
    return this.persist(() => this.engine.setItem(slotOf(this.name, key), stored));
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    this.changed({ key, value: undefined });
    return this.persist(() => this.engine.removeItem(slotOf(this.name, key)));
  }

  /** Listens to every change; answers the function that stops listening. */
  subscribe(listener: (change: BoxChange<V>) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Counts the changes: a snapshot for useSyncExternalStore. */
  version(): number {
    return this.changes;
  }

  private changed(change: BoxChange<V>): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener(change);
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const run = this.writes.then(write).catch((error: unknown) => {
      debugLog(`box ${this.name}: a write failed`, error);
      throw error;
    });
    this.writes = run.catch(() => undefined);
    return run;
  }
}

// A box holds what its adapter reads (untyped boxes: BoxValue); every lookup checks the adapter
// before the box is handed out under its value type.
type OpenBox = { box: Box<unknown>; adapter: TypeAdapter<unknown> | null };

/** Named boxes over a key-value engine, plus the registered record adapters. */
export class BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly open = new Map<string, Promise<OpenBox>>();
  private readonly ready = new Map<string, OpenBox>();

  constructor(private readonly engine: KeyValueEngine) {}

  registerAdapter<T>(typeId: number, adapter: TypeAdapter<T>): void {
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
      throw new RangeError(`type id ${typeId} is outside 0..${maxTypeId}`);
    }
    const known = this.adapters.get(typeId);
    if (known !== undefined && !known.equals(adapter)) {
      throw new Error(`type id ${typeId} already has another adapter`);
    }
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  async openBox(name: string): Promise<Box<BoxValue>> {
    return (await this.openWith(name, null, untypedCodec)) as Box<BoxValue>;
  }

  async openTypedBox<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<T>> {
    const typeId = this.typeIdOf(adapter);
    const codec: Codec<T> = {
      encode: (record) => writeTypedValue(typeId, adapter, record),
      decode: (bytes) => readTypedValue(typeId, adapter, bytes),
    };
    return (await this.openWith(name, adapter, codec)) as Box<T>;
  }

  /** An untyped box that is already open. */
  box(name: string): Box<BoxValue> {
    return this.opened(name, null) as Box<BoxValue>;
  }

  /** A typed box that is already open with an adapter equal to `adapter`. */
  typedBox<T>(name: string, adapter: TypeAdapter<T>): Box<T> {
    return this.opened(name, adapter) as Box<T>;
  }

  private typeIdOf(adapter: TypeAdapter<unknown>): number {
    for (const [typeId, known] of this.adapters) if (known.equals(adapter)) return typeId;
    throw new Error('the adapter is not registered');
  }

  private opened(name: string, adapter: TypeAdapter<unknown> | null): Box<unknown> {
    const entry = this.ready.get(name);
    if (entry === undefined) throw new Error(`box ${name} is not open`);
    this.checkKind(name, entry, adapter);
    return entry.box;
  }

  private checkKind(name: string, entry: OpenBox, adapter: TypeAdapter<unknown> | null): void {
    const same = adapter === null ? entry.adapter === null : adapter.equals(entry.adapter);
    if (!same) throw new Error(`box ${name} is open with another record type`);
  }

  private async openWith<V>(
    name: string,
    adapter: TypeAdapter<unknown> | null,
    codec: Codec<V>,
  ): Promise<Box<unknown>> {
    let opening = this.open.get(name);
    if (opening === undefined) {
      opening = this.load(name, codec).then((box) => {
        const entry: OpenBox = { box: box as Box<unknown>, adapter };
        this.ready.set(name, entry);
        return entry;
      });
      this.open.set(name, opening);
      opening.catch(() => this.open.delete(name));
    }
    const entry = await opening;
    this.checkKind(name, entry, adapter);
    return entry.box;
  }

  /** The box from storage; when storage cannot be read, an empty one that lives in memory. */
  private async load<V>(name: string, codec: Codec<V>): Promise<Box<V>> {
    let slots: readonly (readonly [string, string | null])[];
    try {
      const prefix = slotPrefix(name);
      const keys = (await this.engine.getAllKeys()).filter((key) => key.startsWith(prefix));
      slots = await this.engine.multiGet(keys);
    } catch (error) {
      debugLog(`box ${name}: storage cannot be read, kept in memory for this run`, error);
      return new Box(name, codec, memoryOnly, new Map(), [], { error });
    }
    const entries = new Map<string, V>();
    const unreadable: UnreadableEntry[] = [];
    for (const [slot, stored] of slots) {
      if (stored === null) continue;
      try {
        const { key, value } = unframeEntry(stored);
        if (slotOf(name, key) !== slot) throw new Error('key does not match its slot');
        entries.set(key, codec.decode(value));
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        unreadable.push({ storageKey: slot, reason });
        debugLog(`box ${name}: skipped an unreadable entry (${reason})`);
      }
    }
    return new Box(name, codec, this.engine, entries, unreadable);
  }
}

/** The app's boxes, kept in AsyncStorage. */
export const boxStore = new BoxStore(AsyncStorage);
