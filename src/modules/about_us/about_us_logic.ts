import { Controller } from '../../platform/registry';

/** The about-us screen reads the hub; it keeps no state of its own. */
export class AboutUsLogic extends Controller {}
