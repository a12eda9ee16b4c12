import type { ReactNode } from 'react';

export type MessageKind = 'success' | 'error';

/** A label at the end of the bar; a tap closes the bar, then runs `onPress`. */
export interface MessageBarAction {
  label: string;
  onPress: () => void;
}

export interface MessageBarRequest {
  text: string;
  kind: MessageKind;
  /** How long the bar stays, 3000 ms unless given. */
  durationMs?: number;
  /** Nominal text size, 12 unless given. */
  textSize?: number;
  action?: MessageBarAction;
  /** In place of the kind's colour. */
  backgroundColor?: string;
  /** In place of the bar's inner spacing of 16 on every side. */
  padding?: { horizontal: number; vertical: number };
}

export interface Message extends Required<Omit<MessageBarRequest, 'action' | 'backgroundColor'>> {
  readonly id: number;
  readonly action: MessageBarAction | null;
  readonly backgroundColor: string | null;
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
  timer = setTimeout(() => leave(message), message.durationMs);
}

function leave(message: Message): void {
  clearTimeout(timer);
  setState({ ...state, message: { ...message, showing: false } });
  timer = setTimeout(showNextMessage, messageTransitionMs);
}

/** Closes the bar early when it is the one on screen and not leaving yet. */
function closeMessage(id: number): void {
  const { message } = state;
  if (message?.id === id && message.showing) leave(message);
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
    const id = nextId++;
    const { action } = request;
    queue.push({
      id,
      text: request.text,
      kind: request.kind,
      durationMs: request.durationMs ?? 3000,
      textSize: request.textSize ?? 12,
      padding: request.padding ?? { horizontal: 16, vertical: 16 },
      backgroundColor: request.backgroundColor ?? null,
      action: action
        ? {
            label: action.label,
            onPress: () => {
              closeMessage(id);
              action.onPress();
            },
          }
        : null,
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
