/*
 * Checks the two pure pieces of the delivery screens without drawing them: the shortened city line
 * on a method's card and the search over city names.
 */
import { City } from '../../entities/shipping_method_model';
import { installCartBed } from '../../../test/support/cart_bed';
import { registry } from '../../platform/registry';
import { filterCities } from './cities_dialog';
import { DeliveryOptionLogic } from './delivery_option_logic';

installCartBed();
const cities = (...names: string[]) => names.map((name) => City.fromJson({ name }));

// Up to three names make one piece. With five, the first three are followed by a separator and the
// second piece counts 5 - 3 = 2.
test.each([
  [['A', 'B'], [{ text: 'A , B', more: false }]],
  [['A', 'B', 'C'], [{ text: 'A , B , C', more: false }]],
  [
    ['A', 'B', 'C', 'D', 'E'],
    [
      { text: 'A , B , C , ', more: false },
      { text: ' مدن2', more: true },
    ],
  ],
])('the city line of %j', (names, pieces) => {
  expect(registry.find(DeliveryOptionLogic).getSelectedCities(cities(...names))).toEqual(pieces);
});

test.each([
  ['riy', ['Riyadh']],
  ['RI', ['Riyadh']],
  ['', ['Riyadh', 'Jeddah']],
  ['x', []],
])('searching %p finds %j', (text, found) => {
  expect(filterCities(cities('Riyadh', 'Jeddah'), text).map((city) => city.name)).toEqual(found);
});
