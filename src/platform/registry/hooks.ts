import { useCallback, useState, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { registry, type Ctor } from './registry';

/** The registered controller, found once per mount (and again when the type or tag changes). */
export function useController<T extends Controller>(type: Ctor<T>, tag?: string): T {
  const [held, setHeld] = useState(() => ({ type, tag, controller: registry.find(type, tag) }));
  if (held.type === type && held.tag === tag) return held.controller;
  const next = { type, tag, controller: registry.find(type, tag) };
  setHeld(next);
  return next.controller;
}

/** Re-renders the component when the controller announces `id` (or a change without an id). */
export function useUpdate(controller: Controller, id?: string): void {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener, id),
    [controller, id],
  );
  useSyncExternalStore(subscribe, () => controller.version(id));
}
