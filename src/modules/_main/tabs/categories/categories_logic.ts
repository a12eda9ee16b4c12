import { Controller } from '../../../../platform/registry';

/** The categories tab's controller; its state lives in the hub. */
export class CategoriesLogic extends Controller {}
