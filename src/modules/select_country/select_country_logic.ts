import { Controller } from '../../platform/registry';

/** The ship-to screen's choice lives in the hub; this screen keeps no state of its own. */
export class SelectCountryLogic extends Controller {}
