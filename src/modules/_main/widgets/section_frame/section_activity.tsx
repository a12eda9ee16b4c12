// Whether a section is worth animating: on screen, in a screen that is on top. The home list
// reports which of its sections are in view; the screen's navigator reports focus.
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** The sections of one list that are in view, by their place in the list. */
export class SectionVisibility {
  // Nothing reported yet: every section counts as in view.
  private shown: ReadonlySet<number> | null = null;
  private readonly listeners = new Set<() => void>();

  /** The list's report of the sections now in view. */
  report(indices: readonly number[]): void {
    this.shown = new Set(indices);
    this.listeners.forEach((listener) => listener());
  }

  isVisible(index: number): boolean {
    return this.shown === null || this.shown.has(index);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const SectionVisibilityContext = createContext<SectionVisibility | null>(null);

// A section outside a reporting list (drawn alone) is always in view.
const InViewContext = createContext(true);

const noReports = () => () => undefined;

/** Tells the section drawn inside whether its place in the list is in view. */
export function SectionPlace({ index, children }: { index: number; children: ReactNode }) {
  const visibility = useContext(SectionVisibilityContext);
  const inView = useSyncExternalStore(
    visibility?.subscribe ?? noReports,
    () => visibility?.isVisible(index) ?? true,
  );
  return <InViewContext.Provider value={inView}>{children}</InViewContext.Provider>;
}

/** Whether the screen this is drawn in is the one on top; true outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Whether the section is in view on the screen on top: its timers run only then. */
export function useSectionActive(): boolean {
  const inView = useContext(InViewContext);
  const focused = useScreenFocused();
  return inView && focused;
}
