/*
 * Exercises the bank account reader against a sample payload and small hand-made objects. Good
 * input must yield the nested bank record, while a mistyped key must throw a failure carrying the
 * path, the expected type and the type found.
 */
import { BankResponseModel } from './bank_response_model';
import { readJsonList } from './json_reader';
import { fixturePayload, readFailure } from '../../test/support/records';

test('the sample bank accounts read with their banks', () => {
  const [alRajhi] = readJsonList(fixturePayload('banks.en'), BankResponseModel.reader);
  expect(alRajhi).toMatchObject({
    id: 401,
    iban: 'SA0380000000608010167519',
    beneficiaryName: 'Kerdana Perfumes Est.',
    isVisible: 1,
    bank: { id: 11, name: 'Al Rajhi Bank', logo: '/demo-images/bank-alrajhi.jpg' },
  });
  expect(BankResponseModel.fromJson({ bank: null }).bank).toBeNull();
});

test.each([
  [{ is_visible: true }, 'is_visible', 'a whole number', 'boolean'],
  [{ id: '401' }, 'id', 'a whole number', 'text'],
  [{ bank: 'Al Rajhi' }, 'bank', 'an object', 'text'],
  [{ bank: { logo: 1 } }, 'bank.logo', 'text', 'whole number'],
])('%p fails at %s', (json, path, expected, found) => {
  expect(readFailure(() => BankResponseModel.fromJson(json))).toMatchObject({
    path,
    expected,
    found,
  });
});

// The valid first account does not rescue the list: the second one's boolean throws, and its path
// opens with the element's index, giving "[1].is_visible".
test('one bad account fails the whole list', () => {
  expect(
    readFailure(() => readJsonList([{ id: 1 }, { is_visible: true }], BankResponseModel.reader)),
  ).toMatchObject({ path: '[1].is_visible' });
});
