/*
 * Exercises the sign-in logic without its screen: a helper puts a fresh LoginLogic in the registry
 * with a mobile number typed, and the tests then queue a reply and ask for a code. They check the
 * request button's block, the message shown, the form sent and the navigation that follows.
 * Replies have to be queued before the request goes out. A held reply waits until the function
 * returned by holdOnce is called, which leaves room to close the screen or type in between.
 */
import { installCartBed, json } from '../../../../test/support/cart_bed';
import { sentFormFields } from '../../../../test/support/sent_form';
import { startTestClock } from '../../../../test/support/test_clock';
import { navigation } from '../../../app_routes';
import { registry } from '../../../platform/registry';
import { LoginLogic, requestBlockMs } from './login_logic';

const { shown, sent, settled, answerOnce, holdOnce } = installCartBed();

afterEach(() => {
  // The registry is one object shared by the tests, so a logic left in it would still be there for
  // the next one.
  registry.reset();
  jest.restoreAllMocks();
});

async function login(): Promise<LoginLogic> {
  // The clock goes in before any request, so the interval that blockRequests sets is one that jest
  // can advance.
  startTestClock();
  const logic = registry.put(LoginLogic, () => new LoginLogic());
  logic.setIdentifier('512345678');
  await settled();
  return logic;
}

test('a code request blocks the button for a minute', async () => {
  const logic = await login();
  answerOnce('post', /customers\/login$/, () => [200, { payload: { status: 'code_sent' } }, json]);
  await logic.login();
  expect(logic.canRequest).toBe(false);
  // Exactly 60,000 ms reaches the interval's first tick, which gives the button back.
  await jest.advanceTimersByTimeAsync(requestBlockMs);
  expect(logic.canRequest).toBe(true);
  const form = sentFormFields(sent('post', /customers\/login$/)[0]);
  expect([form.country_code, form.mobile_number]).toEqual(['+966', '512345678']);
});

test('"Too Many Attempts" says to wait a minute and blocks the button', async () => {
  const logic = await login();
  answerOnce('post', /customers\/login$/, () => [
    429,
    'Too Many Attempts.',
    { 'content-type': 'text/plain' },
  ]);
  await logic.login();
  expect(shown[0]).toMatchObject({ text: 'عذراً، حاول مجدداً بعد دقيقة', durationMs: 7000 });
  expect(logic.canRequest).toBe(false);
  expect(logic.isLoading).toBe(false);
});

test('another refusal leaves the button as it was', async () => {
  const logic = await login();
  // This body is an object, so it is searched as JSON text; without "Too Many Attempts" in it,
  // blockRequests is not run.
  answerOnce('post', /customers\/login$/, () => [422, { message: { description: 'no' } }, json]);
  await logic.login();
  expect(logic.canRequest).toBe(true);
});

test.each<[string, [number, unknown, Record<string, string>]]>([
  ['a code sent', [200, { payload: { status: 'code_sent' } }, json]],
  ['"Too Many Attempts"', [429, 'Too Many Attempts.', { 'content-type': 'text/plain' }]],
])(
  'a reply of %s after the screen closed starts no timer and opens no screen',
  async (_, reply) => {
    const logic = await login();
    const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const answer = holdOnce('post', /customers\/login$/, reply);
    const request = logic.login();
    await settled();
    registry.delete(LoginLogic);
    // Counted after the close and before the reply, so a timer started by the late reply would
    // show up as a difference.
    const timers = jest.getTimerCount();
    answer();
    await request;
    expect(jest.getTimerCount()).toBe(timers);
    expect([logic.canRequest, logic.isLoading]).toEqual([true, false]);
    expect(push).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  },
);

test('while a code request runs the field and the switch take nothing, and the code screen opens for what was asked', async () => {
  const logic = await login();
  const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  const answer = holdOnce('post', /customers\/login$/, [
    200,
    { payload: { status: 'code_sent' } },
    json,
  ]);
  const request = logic.login();
  // Brings the request up to the held reply; isLoading is true by then, so the two calls below
  // return early.
  await settled();
  logic.setIdentifier('599999999');
  logic.changeEmailPhone();
  answer();
  await request;
  expect([logic.isEmail, logic.phoneController.text]).toEqual([false, '512345678']);
  expect(logic.codeRecipient).toEqual({ dialCode: '+966', text: '512345678', isEmail: false });
  expect(push).toHaveBeenCalledWith('Otp', { isEmail: false, fromRegister: false });
});

test('Arabic-Indic digits become Western digits in a mobile number, not in an e-mail', async () => {
  const logic = await login();
  logic.setIdentifier('٠٥٥');
  expect(logic.phoneController.text).toBe('055');
  logic.changeEmailPhone();
  expect(logic.phoneController.text).toBe('');
  logic.setIdentifier('a٠@x.com');
  expect(logic.phoneController.text).toBe('a٠@x.com');
});
