import type { ReactNode } from 'react';

export type MessageKind = 'success' | 'error';

export interface MessageBarRequest {
  text: string;
  kind: MessageKind;
  /** How long the bar stays, 3000 ms unless given. */
  durationMs?: number;
  /** Nominal text size, 12 unless given. */
  textSize?: number;
}

export interface Message extends Required<MessageBarRequest> {
  readonly id: number;
  /** False once the bar has started to leave. */
  readonly showing: boolean;
}

export type Close<T> = (value?: T) => void;

export interface Layer {
  readonly id: number;
  readonly kind: 'dialog' | 'bottomSheet';
  /** A tap outside closes it; the system back always does. */
  readonly dismissible: boolean;
  readonly content: ReactNode;
  readonly close: Close<unknown>;
}

export interface OverlayState {
  readonly message: Message | null;
  readonly layers: readonly Layer[];
}

/** Time the bar takes to enter or leave; the next message waits for it. */
export const messageTransitionMs = 1000;

let state: OverlayState = { message: null, layers: [] };
const queue: Message[] = [];
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function setState(next: OverlayState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function showNextMessage(): void {
  const message = queue.shift() ?? null;
  setState({ ...state, message });
  if (!message) return;
  timer = setTimeout(() => {
    setState({ ...state, message: { ...message, showing: false } });
    timer = setTimeout(showNextMessage, messageTransitionMs);
  }, message.durationMs);
}

function openLayer<T>(
  kind: Layer['kind'],
  render: (close: Close<T>) => ReactNode,
  dismissible: boolean,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close: Close<T> = (value) => {
      if (!state.layers.some((layer) => layer.id === id)) return;
      setState({ ...state, layers: state.layers.filter((layer) => layer.id !== id) });
      resolve(value);
    };
    const layer: Layer = {
      id,
      kind,
      dismissible,
      content: render(close),
      close: close as Close<unknown>,
    };
    setState({ ...state, layers: [...state.layers, layer] });
  });
}

export const overlayStore = {
  getState: (): OverlayState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests only: drops every message and closes every layer (answering undefined). */
  reset(): void {
    clearTimeout(timer);
    queue.length = 0;
    state.layers.forEach((layer) => layer.close());
    setState({ message: null, layers: [] });
  },
};

export const overlay = {
  /** Queues a message for the bar at the top of the screen; one is shown at a time. */
  showMessageBar(request: MessageBarRequest): void {
    queue.push({
      id: nextId++,
      text: request.text,
      kind: request.kind,
      durationMs: request.durationMs ?? 3000,
      textSize: request.textSize ?? 12,
      showing: true,
    });
    if (!state.message) showNextMessage();
  },

  /** Shows a dialog over everything; resolves with the value it is closed with. */
  showDialog<T = unknown>(
    render: (close: Close<T>) => ReactNode,
    opts: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return openLayer('dialog', render, opts.dismissible ?? true);
  },

  /** Shows a sheet at the bottom of the screen; resolves with the value it is closed with. */
  showBottomSheet<T = unknown>(render: (close: Close<T>) => ReactNode): Promise<T | undefined> {
    return openLayer('bottomSheet', render, true);
  },
};
