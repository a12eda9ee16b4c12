import { navigation } from '../../app_routes';
import { Binding } from '../../binding/binding';
import { registry } from '../../platform/registry';
import { MainLogic } from './main_logic';

/** The cart tab's index in the bottom bar. */
const cartTab = 2;

/** A reminder tapped while the main screen runs: the cart tab, on a fresh main screen. */
export function openCartFromReminder(): void {
  registry.find(MainLogic).changeSelectedValue(cartTab, false, 0);
  new Binding().dependencies();
  void navigation.push('Main');
}
