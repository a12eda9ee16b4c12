import { Controller } from '../../platform/registry';

/** The unauthenticated screen keeps no state of its own. */
export class UnauthenticatedLogic extends Controller {}
