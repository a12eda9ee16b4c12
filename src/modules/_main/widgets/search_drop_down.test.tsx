/*
 * Checks the name filter by itself, then the drop-down drawn closed and open. `dropDown` renders
 * it with fixed props and returns the mock handlers, so a tap or typed text shows up as a handler
 * call and changes nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { matchingNames, SearchDropDown } from './search_drop_down';
import { onTestClock } from '../../../../test/support/test_clock';

const cities = ['Riyadh', 'Jeddah', 'Dammam', 'الرياض'];

// The open list's first frame is a timer: on the test clock it fires only when a test lets time
// pass.
onTestClock();

// Every string contains the empty one, so an empty search keeps the whole list. `riyadh` finds
// nothing because of its small first letter.
test.each<[string, string[]]>([
  ['', cities],
  ['dd', ['Jeddah']],
  ['a', ['Riyadh', 'Jeddah', 'Dammam']],
  ['riyadh', []],
  ['الر', ['الرياض']],
])('a search for %p keeps %j: a plain, case-sensitive part of the name', (search, kept) => {
  expect(matchingNames(cities, search)).toEqual(kept);
});

function dropDown(props: { picked?: string | null; open?: boolean; search?: string } = {}) {
  const handlers = { onOpenChange: jest.fn(), onSearch: jest.fn(), onPick: jest.fn() };
  render(
    <SearchDropDown
      placeholder="اختر المدينة"
      searchPlaceholder="ابحث عن المدينة"
      names={cities}
      picked={props.picked ?? null}
      open={props.open ?? false}
      search={props.search ?? ''}
      {...handlers}
    />,
  );
  return handlers;
}

test('closed, it shows the picked name, or the placeholder for a name it does not offer', () => {
  dropDown({ picked: 'Jeddah' });
  expect(screen.getByRole('combobox', { name: 'Jeddah' })).toBeTruthy();
  expect(screen.queryByTestId('drop-down-list')).toBeNull();
  // Removes the first drop-down before the second is drawn, so the queries below see one.
  screen.unmount();
  const { onOpenChange } = dropDown({ picked: 'Cairo' });
  fireEvent.press(screen.getByRole('combobox', { name: 'اختر المدينة' }));
  expect(onOpenChange).toHaveBeenCalledWith(true);
});

test('open, the search field stands above the names it keeps; a tap on one picks it', () => {
  const { onSearch, onPick } = dropDown({ open: true, search: 'a' });
  fireEvent.changeText(screen.getByLabelText('ابحث عن المدينة'), 'am');
  expect(onSearch).toHaveBeenCalledWith('am');
  const entries = screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel);
  // Still the names for `a`: the typed `am` went to the handler, while the `search` prop stayed as
  // it was.
  expect(entries).toEqual(['Riyadh', 'Jeddah', 'Dammam']);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Dammam' }));
  expect(onPick).toHaveBeenCalledWith('Dammam');
});
