/*
 * Parses customer payloads with `UserModel.fromJson`, first a whole one and then ones holding a
 * single field of the wrong type. Nothing is converted: "1" fails as a whole number, and the
 * failure names the record, the JSON key and the expected type.
 */
import { UserModel } from './user_model';
import { fixturePayload, readFailure } from '../../test/support/records';

test('the sample customer profile', () => {
  expect(UserModel.fromJson(fixturePayload('customer'))).toEqual({
    id: 7001,
    name: 'سارة القحطاني',
    mobile: '966512345678',
    email: 'sara@example.com',
    verified: 1,
    createdAt: '2024-06-14T10:12:00.000000Z',
    updatedAt: '2025-01-08T19:20:00.000000Z',
  });
});

test.each([
  [{ verified: true }, 'verified', 'a whole number'],
  [{ verified: '1' }, 'verified', 'a whole number'],
  [{ id: '7001' }, 'id', 'a whole number'],
  [{ mobile: 966512345678 }, 'mobile', 'text'],
])('%p fails at %s', (json, path, expected) => {
  expect(readFailure(() => UserModel.fromJson(json))).toMatchObject({
    record: 'UserModel',
    path,
    expected,
  });
});
