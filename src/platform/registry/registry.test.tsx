/*
 * Exercises the controller registry through its public index: building, starting, ownership,
 * disposal and update ids. Probe subclasses write their life-cycle steps into one static journal
 * and debug-log lines are gathered in `logged`, so order can be asserted as well as outcome. The
 * registry is shared by the whole module, hence the reset before and after each test. Ready steps
 * wait for a microtask, so a test that never awaits sees init and close entries only.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugLogSink } from '../../utils/debug_log';
import { Controller, registry, useController, useUpdate } from './index';

/** Records its life-cycle steps in a shared journal. */
class Probe extends Controller {
  /**
   * Subclasses push to `Probe.journal` by name, so Other and Slow write to this same array and
   * their order against each other can be checked.
   */
  static journal: string[] = [];
  constructor(readonly name = 'probe') {
    super();
  }
  override onInit(): void | Promise<void> {
    Probe.journal.push(`${this.name}:init`);
  }
  override onReady(): void {
    Probe.journal.push(`${this.name}:ready`);
  }
  override onClose(): void {
    Probe.journal.push(`${this.name}:close`);
  }
}
class Other extends Probe {}

let logged: string[];

beforeEach(() => {
  // Reset comes before the journal is replaced: close steps it runs write to the old array, not
  // the new one.
  registry.reset();
  Probe.journal = [];
  logged = [];
  setDebugLogSink((line) => logged.push(line));
});
afterEach(() => {
  registry.reset();
  setDebugLogSink(null);
});

/**
 * Lets queued microtasks run, which is when `onReady` steps and the handlers of rejected start
 * steps fire.
 */
const tick = () => act(() => Promise.resolve());

describe('building and starting', () => {
  test('a lazy registration is built at its first find, started without waiting, then readied', async () => {
    let finishInit: () => void = () => undefined;
    // Its start step stays pending until `finishInit` is called, so a ready entry seen before that
    // proves the registry did not wait.
    class Slow extends Probe {
      override onInit(): Promise<void> {
        Probe.journal.push('slow:init');
        return new Promise((resolve) => (finishInit = resolve));
      }
    }
    const build = jest.fn(() => new Slow('slow'));
    registry.lazyPut(Slow, build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.isRegistered(Slow)).toBe(true);

    const found = registry.find(Slow);
    expect(Probe.journal).toEqual(['slow:init']);
    expect(registry.find(Slow)).toBe(found);
    await tick();
    expect(Probe.journal).toEqual(['slow:init', 'slow:ready']);
    finishInit();
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('failing steps go to the debug log and never escape', async () => {
    class Failing extends Controller {
      override onInit(): Promise<void> {
        return Promise.reject(new Error('init down'));
      }
      override onReady(): void {
        throw new Error('ready down');
      }
      override onClose(): void {
        throw new Error('close down');
      }
    }
    registry.put(Failing, () => new Failing());
    await tick();
    registry.delete(Failing);
    // The rejection handler is queued while `onInit` is being run, ahead of the ready microtask,
    // so the init line comes first.
    expect(logged).toEqual([
      'Failing.onInit failed: Error: init down',
      'Failing.onReady failed: Error: ready down',
      'Failing.onClose failed: Error: close down',
    ]);
  });

  test('finding an unregistered type throws, naming it and its tag', () => {
    expect(() => registry.find(Probe, 'x')).toThrow('Probe(x) is not registered');
  });

  test('tags keep separate controllers of one type', () => {
    registry.lazyPut(Probe, () => new Probe('ar'), { tag: 'ar' });
    registry.lazyPut(Probe, () => new Probe('en'), { tag: 'en' });
    expect(registry.find(Probe, 'ar').name).toBe('ar');
    expect(registry.find(Probe, 'en').name).toBe('en');
    // A missing tag is stored as the empty tag, a key of its own, so neither 'ar' nor 'en' answers
    // for it.
    expect(registry.isRegistered(Probe)).toBe(false);
  });
});

describe('repeated registration keeps the first', () => {
  test.each([
    ['put, put', 'put', 'put'],
    ['lazyPut, put', 'lazyPut', 'put'],
    ['put, lazyPut', 'put', 'lazyPut'],
    ['lazyPut, lazyPut', 'lazyPut', 'lazyPut'],
  ] as const)('%s', (_, first, second) => {
    registry[first](Probe, () => new Probe('first'));
    const repeat = jest.fn(() => new Probe('second'));
    const handed = registry[second](Probe, repeat);

    expect(repeat).not.toHaveBeenCalled();
    const kept = registry.find(Probe);
    expect(kept.name).toBe('first');
    // `lazyPut` returns nothing, so only a repeated `put` has a controller to compare.
    if (second === 'put') expect(handed).toBe(kept);
    expect(Probe.journal).toEqual(['first:init']);
  });
});

describe('ownership and disposal', () => {
  test('a screen closes what was built while it was on top; the run keeps what came before', () => {
    registry.lazyPut(Probe, () => new Probe('early'));
    registry.find(Probe);
    // Ownership is fixed when a controller is built: 'early' was built with no current owner, so
    // it belongs to the run and outlives screen-a.
    registry.setCurrentOwner('screen-a');
    registry.lazyPut(Other, () => new Other('owned'));
    registry.find(Other);
    registry.put(Probe, () => new Probe('tagged'), { tag: 't' });

    registry.disposeOwner('screen-a');
    // Registrations are stored by type, and Probe came first, so plain map order would close
    // 'tagged' before 'owned'. Sorting by build serial gives the order seen here.
    expect(Probe.journal).toEqual([
      'early:init',
      'owned:init',
      'tagged:init',
      'owned:close',
      'tagged:close',
    ]);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.isRegistered(Probe, 't')).toBe(false);
    expect(registry.find(Probe).name).toBe('early');
  });

  test('fenix keeps the builder: the next find builds and starts a new controller', () => {
    registry.setCurrentOwner('screen-a');
    let built = 0;
    registry.lazyPut(Probe, () => new Probe(`cart${++built}`), { fenix: true });
    const first = registry.find(Probe);
    registry.disposeOwner('screen-a');
    // Disposal cleared the instance but left the fenix registration, so the type still counts as
    // registered with nothing built.
    expect(registry.isRegistered(Probe)).toBe(true);

    registry.setCurrentOwner('screen-b');
    const second = registry.find(Probe);
    expect(second).not.toBe(first);
    // No ready entries appear because the test has not yielded to microtasks.
    expect(Probe.journal).toEqual(['cart1:init', 'cart1:close', 'cart2:init']);
    registry.delete(Probe);
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(Probe.journal).toContain('cart2:close');
  });

  test('permanent controllers survive their screen and delete; reset closes them', () => {
    // A permanent controller gets a null owner even while a screen is current, so `disposeOwner`
    // finds nothing to close and logs nothing; the one log line comes from `delete`.
    registry.setCurrentOwner('screen-a');
    registry.put(Probe, () => new Probe('kept'), { permanent: true });
    registry.disposeOwner('screen-a');
    registry.delete(Probe);
    expect(registry.find(Probe).name).toBe('kept');
    expect(logged).toEqual(['Probe is permanent and stays']);

    registry.reset();
    expect(Probe.journal).toEqual(['kept:init', 'kept:close']);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  test('a registration owned by a leaving screen is replaced; the old one closes with its screen', () => {
    registry.setCurrentOwner('old');
    registry.put(Probe, () => new Probe('old'));
    // Without this mark the second `put` would hand back the old controller and never call its
    // builder.
    registry.markOwnerLeaving('old');
    registry.setCurrentOwner('new');
    const fresh = registry.put(Probe, () => new Probe('new'));

    // The old registration waits in the replaced list. Disposing it removes the map entry only if
    // that entry is still the same registration, so the new one stays findable.
    registry.disposeOwner('old');
    expect(registry.find(Probe)).toBe(fresh);
    expect(Probe.journal).toEqual(['old:init', 'new:init', 'old:close']);
    registry.disposeOwner('new');
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  test('onReady is skipped for a controller closed before it ran', async () => {
    registry.put(Probe, () => new Probe());
    // Closing clears the registration's instance, so the microtask already queued for `onReady` no
    // longer finds its controller there and does nothing.
    registry.delete(Probe);
    await tick();
    expect(Probe.journal).toEqual(['probe:init', 'probe:close']);
  });
});

describe('update ids', () => {
  test('update() tells listeners without an id; update(ids) only those ids', () => {
    const probe = new Probe();
    const whole = jest.fn();
    const onA = jest.fn();
    const onB = jest.fn();
    probe.subscribe(whole);
    probe.subscribe(onA, 'a');
    const stopB = probe.subscribe(onB, 'b');

    probe.update(['a']);
    expect([whole.mock.calls.length, onA.mock.calls.length, onB.mock.calls.length]).toEqual([
      0, 1, 0,
    ]);
    probe.update();
    expect([whole.mock.calls.length, onA.mock.calls.length, onB.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    stopB();
    // Naming ids never reaches the listener without an id, so `whole` stays at 1; 'b' has no
    // listener left and stays at 0.
    probe.update(['a', 'b']);
    expect([whole.mock.calls.length, onA.mock.calls.length, onB.mock.calls.length]).toEqual([
      1, 2, 0,
    ]);
  });

  test('a component rebuilds only for the id it listens on', () => {
    class Counter extends Controller {
      count = 0;
    }
    registry.put(Counter, () => new Counter());
    // Counts renders per part, keyed by id, so a needless render shows up as a higher number.
    const renders: Record<string, number> = {};
    function Part({ id }: { id?: string }) {
      const counter = useController(Counter);
      useUpdate(counter, id);
      const name = id ?? 'whole';
      renders[name] = (renders[name] ?? 0) + 1;
      return <Text testID={name}>{counter.count}</Text>;
    }
    render(
      <>
        <Part />
        <Part id="a" />
        <Part id="b" />
      </>,
    );
    const counter = registry.find(Counter);
    // Only the version of 'a' moves, from 0 to 1. The other two parts read unchanged versions and
    // do not render, so 'whole' still shows 0 although the count is 5.
    act(() => {
      counter.count = 5;
      counter.update(['a']);
    });
    expect(screen.getByTestId('a')).toHaveTextContent('5');
    expect(screen.getByTestId('whole')).toHaveTextContent('0');
    expect(renders).toEqual({ whole: 1, a: 2, b: 1 });
    act(() => counter.update());
    expect(renders).toEqual({ whole: 2, a: 2, b: 1 });
  });
});
