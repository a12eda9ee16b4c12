import { createListeners, type LocalService } from './listeners';
import type { DeepLinks } from './types';

export type DeepLinksDriver = {
  /** The link the app is opened with; none by default (a web page's own address is no link). */
  setInitialLink(link: string | null): void;
  /** Makes asking for the opening link fail, as on a platform error. */
  failInitialLink(error: Error): void;
  /** A link arrives while the app runs. */
  emit(link: string): void;
};

export function createLocalDeepLinks(): LocalService<DeepLinks, DeepLinksDriver> {
  const links = createListeners<string>();
  let initialLink: string | null = null;
  let failure: Error | null = null;
  return {
    service: {
      async initialLink() {
        if (failure !== null) throw failure;
        return initialLink;
      },
      onLink: (handler) => links.add(handler),
    },
    driver: {
      setInitialLink(link) {
        initialLink = link;
      },
      failInitialLink(error) {
        failure = error;
      },
      emit: (link) => links.emit(link),
    },
  };
}
