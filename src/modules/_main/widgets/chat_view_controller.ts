import type { ChatNavigation } from './chat_pages';

/** Runs a script in the page on screen; the panel's web view hands one over once it exists. */
export type ScriptRunner = (script: string) => Promise<void>;

export type ChatViewHandlers = {
  /** Asked before each navigation; without it every navigation stays in the view. */
  shouldNavigate?: (request: ChatNavigation) => boolean;
  /** After every page load that finishes in the view. */
  pageFinished: () => void;
};

/**
 * One chat panel's web view as the hub holds it: the page it opens and what happens in it. The
 * panel shows it and attaches its web view; a new controller is a fresh page load.
 */
export class ChatViewController {
  private static built = 0;
  /** New for every controller, so that a panel shows each in a web view of its own. */
  readonly id = ++ChatViewController.built;
  /** The web views showing this controller, the latest last. */
  private runners: ScriptRunner[] = [];

  constructor(
    readonly address: string,
    private readonly handlers: ChatViewHandlers,
  ) {}

  /** A panel's web view shows this controller; the answer is called when it goes. */
  attach(runner: ScriptRunner): () => void {
    this.runners = [...this.runners, runner];
    return () => {
      this.runners = this.runners.filter((other) => other !== runner);
    };
  }

  shouldNavigate(request: ChatNavigation): boolean {
    return this.handlers.shouldNavigate?.(request) ?? true;
  }

  pageFinished(): void {
    this.handlers.pageFinished();
  }

  /** Runs in the latest web view showing this controller; rejects while none does. */
  async runJavaScript(script: string): Promise<void> {
    const runner = this.runners.at(-1);
    if (runner === undefined) throw new Error('the chat page is not in a web view');
    await runner(script);
  }
}
