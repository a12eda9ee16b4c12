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
  private runner: ScriptRunner | null = null;

  constructor(
    readonly address: string,
    private readonly handlers: ChatViewHandlers,
  ) {}

  /** The panel's web view comes (a runner) or goes (null). */
  attach(runner: ScriptRunner | null): void {
    this.runner = runner;
  }

  shouldNavigate(request: ChatNavigation): boolean {
    return this.handlers.shouldNavigate?.(request) ?? true;
  }

  pageFinished(): void {
    this.handlers.pageFinished();
  }

  /** Rejects while no web view shows this controller. */
  async runJavaScript(script: string): Promise<void> {
    if (this.runner === null) throw new Error('the chat page is not in a web view');
    await this.runner(script);
  }
}
