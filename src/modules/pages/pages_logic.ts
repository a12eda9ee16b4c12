import { Controller } from '../../platform/registry';

/** The additional-pages screen keeps no state of its own. */
export class PagesLogic extends Controller {}
