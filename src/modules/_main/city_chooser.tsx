// The destination-city dialog that a first settings load in multi-inventory mode waits for.
import { overlay } from '../../platform/overlay';
import type { MainLogic } from './main_logic';
import { SelectCityDialog } from './widgets/select_city_dialog';

/** Shows the chooser; a tap outside does not close it. Resolves once it has closed. */
export async function showCityChooser(hub: MainLogic): Promise<void> {
  await overlay.showDialog<void>((close) => <SelectCityDialog hub={hub} close={() => close()} />, {
    dismissible: false,
  });
}
