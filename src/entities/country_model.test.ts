/*
 * Checks how a country record is read from JSON: which fields survive, when two records count as
 * equal, and which path a failure reports. The cases go through CountryModel.fromJson, so nested
 * cities are read by the same reader as the country that holds them.
 */
import { CountryModel } from './country_model';
import { fixtureObject, readFailure } from '../../test/support/records';

test('the sample ship-to countries read with their cities', () => {
  const { countries } = fixtureObject('countries.en') as { countries: unknown[] };
  const [saudi] = countries.map((country) => CountryModel.fromJson(country));
  expect(saudi).toMatchObject({ id: 191, name: 'Saudi Arabia', code: 'SA' });
  expect(saudi.cities?.map((city) => [city.id, city.name])).toEqual([
    [1, 'Riyadh'],
    [2, 'Jeddah'],
    [3, 'Dammam'],
    [4, 'Makkah'],
    [5, 'Madinah'],
    [6, 'Khobar'],
  ]);
});

test('records are the same country, city or currency when their ids are', () => {
  const sar = CountryModel.fromJson({ id: 1, code: 'SAR' });
  expect(sar.equals(CountryModel.fromJson({ id: 1, code: 'USD' }))).toBe(true);
  expect(sar.equals(CountryModel.fromJson({ id: 2, code: 'SAR' }))).toBe(false);
  // Two records without an id both hold null there, and null === null makes them equal even though
  // one has a code.
  expect(CountryModel.fromJson({}).equals(CountryModel.fromJson({ code: 'X' }))).toBe(true);
});

// Keys that the model checks but does not store, such as ar_name and country.flag, still fail the
// whole record when their type is wrong.
test.each([
  [{ id: '191' }, 'id', 'CountryModel'],
  [{ name: 5 }, 'name', 'CountryModel'],
  [{ ar_name: 5 }, 'ar_name', 'CountryModel'],
  [{ cities: [{ en_name: false }] }, 'cities[0].en_name', 'CountryModel'],
  [{ cities: ['Riyadh'] }, 'cities[0]', 'CountryModel'],
  [{ country: { flag: 1 } }, 'country.flag', 'CountryModel'],
])('%p fails at %s', (json, path, record) => {
  expect(readFailure(() => CountryModel.fromJson(json))).toMatchObject({ path, record });
});
