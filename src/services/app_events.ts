import { Controller } from '../platform/registry';
import { services } from './container';
import type { Analytics } from './types';

/** The app's one gateway to analytics. */
export class AppEvents extends Controller {
  constructor(readonly analytics: Analytics = services().analytics) {
    super();
  }
}
