import type { Services } from './types';

let installed: Services | null = null;

/** Fills the container; `main` does it with the platform's services, tests with local ones. */
export function installServices(next: Services): void {
  installed = next;
}

export function services(): Services {
  if (installed === null) throw new Error('services used before installServices()');
  return installed;
}
