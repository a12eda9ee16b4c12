/*
 * Checks the sign-in replies: the sample replies of both steps, replies without a payload, and
 * where a wrong value is reported.
 */
import { readFixture } from '../../demo/fixtures';
import { SuccessApiResponse } from './success_api_response';
import { readFailure } from '../../test/support/records';

test.each([
  ['login_reply', 'code_sent', null, null],
  ['login_reply_registration_needed', 'registration_needed', null, null],
])('the code request reply %s', (name, status, cartSessionId, customerAccessToken) => {
  // toEqual on the whole payload also shows that no further key of the reply is kept.
  expect(SuccessApiResponse.fromJson(readFixture(name)).payload).toEqual({
    status,
    cartSessionId,
    customerAccessToken,
  });
});

test('the code check reply carries the token and the cart session', () => {
  const payload = SuccessApiResponse.fromJson(readFixture('verify_reply')).payload;
  // Only the shape of the two values is fixed: a prefix for the token, 36 hex digits or dashes for
  // the session.
  expect(payload?.customerAccessToken).toMatch(/^demo-customer-token\./);
  expect(payload?.cartSessionId).toMatch(/^[0-9a-f-]{36}$/);
});

test.each([{ code: '200' }, { code: '200', payload: null }])('%p has no payload', (json) => {
  expect(SuccessApiResponse.fromJson(json).payload).toBeNull();
});

// A payload that is no object is reported by the outer record, a wrong value inside it by Payload.
test.each([
  [{ code: 200 }, 'code', 'SuccessApiResponse'],
  [{ payload: 'ok' }, 'payload', 'SuccessApiResponse'],
  [{ payload: { customer_id: '7001' } }, 'payload.customer_id', 'Payload'],
  [{ payload: { has_addresses: 0 } }, 'payload.has_addresses', 'Payload'],
  [
    { payload: { customer_access_token: { value: 'x' } } },
    'payload.customer_access_token',
    'Payload',
  ],
])('%p fails at %s', (json, path, record) => {
  expect(readFailure(() => SuccessApiResponse.fromJson(json))).toMatchObject({ path, record });
});
