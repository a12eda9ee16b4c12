import { Controller, registry } from '../../../../platform/registry';
import { MainLogic } from '../../main_logic';

/** The home tab's controller. */
export class HomeLogic extends Controller {
  private mainLogic: MainLogic | null = null;

  override onInit(): void {
    this.mainLogic = registry.find(MainLogic);
  }

  get hub(): MainLogic | null {
    return this.mainLogic;
  }
}
