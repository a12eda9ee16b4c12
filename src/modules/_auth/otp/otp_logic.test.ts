/*
 * Follows a sign-in from the code request to the stored token, with OtpLogic and LoginLogic
 * working together and RegisterLogic joining for the last tests. The code screen reads the
 * recipient from LoginLogic, so a LoginLogic has to be in the registry before an OtpLogic is made.
 * Results are checked in the stored preferences, the forms sent and the calls to navigation. Held
 * replies let a test close a screen, or confirm again, while a request is still running.
 */
import { navigation } from '../../../app_routes';
import { PrefManger } from '../../../data/shared_preferences/pref_manger';
import { registry } from '../../../platform/registry';
import { installCartBed, json } from '../../../../test/support/cart_bed';
import { sentFormFields } from '../../../../test/support/sent_form';
import { LoginLogic } from '../login/login_logic';
import { RegisterLogic } from '../register/register_logic';
import { OtpLogic } from './otp_logic';

const { settled, sent, answerOnce, holdOnce } = installCartBed();
/**
 * Made here apart from the one OtpLogic finds in the registry; the tests read through it what the
 * logic has stored.
 */
const prefs = new PrefManger();

/**
 * Builds a function that gives the reply, as answerOnce wants it. holdOnce takes the reply itself,
 * so its callers add a second pair of parentheses.
 */
const verified = (payload: Record<string, unknown>) => () =>
  [200, { status: 'success', code: '200', payload }, json] as [number, unknown, typeof json];

/**
 * LoginLogic goes in first because OtpLogic looks it up in a field initializer, while it is being
 * constructed.
 */
async function otp(): Promise<OtpLogic> {
  registry.put(LoginLogic, () => new LoginLogic());
  const logic = registry.put(OtpLogic, () => new OtpLogic());
  await settled();
  return logic;
}

/** Asks for a code on the sign-in screen for the mobile number typed there. */
async function askCodeFor(number: string): Promise<LoginLogic> {
  // Goes through the real login call rather than setting codeRecipient by hand, so the recipient
  // is noted the way the app does it. It needs the LoginLogic that otp() has put, and the stubbed
  // push keeps the code screen from opening.
  const login = registry.find(LoginLogic);
  login.setIdentifier(number);
  jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  answerOnce('post', /customers\/login$/, () => [200, { payload: { status: 'code_sent' } }, json]);
  await login.login();
  return login;
}

afterEach(() => {
  // Drops the logics of the test just run, so the next one starts with its own recipient, counters
  // and flags.
  registry.reset();
  jest.restoreAllMocks();
});

test('a confirmed code keeps the token and the customer cart session', async () => {
  const logic = await otp();
  answerOnce(
    'post',
    /login\/verify$/,
    verified({ customer_access_token: 'T', cart_session_id: 'S2' }),
  );
  await logic.confirmPhone();
  expect(await prefs.getToken()).toBe('T');
  expect(await prefs.getSession()).toBe('S2');
  expect(await prefs.getIsLogin()).toBe(true);
});

test('a reply without a cart session keeps the stored one, and the guest cart with it', async () => {
  const logic = await otp();
  // Without cart_session_id in the payload, signIn skips setSession, and "sess", stored before the
  // test began, stays.
  answerOnce('post', /login\/verify$/, verified({ customer_access_token: 'T' }));
  await logic.confirmPhone();
  expect(await prefs.getSession()).toBe('sess');
  expect(await prefs.getIsLogin()).toBe(true);
});

// The chain is the code screen and the sign-in screen under it, two in all, and the registration
// screen makes it three. A closed code screen must close none, because back would then take away
// screens that don't belong to the chain.
test.each([
  ['open', false, 2],
  ['open', true, 3],
  ['closed', false, 0],
  ['closed', true, 0],
] as const)(
  'a verification landing with the code screen %s (after a registration: %p) closes %p screens and signs in',
  async (screen, fromRegister, screens) => {
    const logic = await otp();
    logic.setArguments(false, fromRegister);
    const back = jest.spyOn(navigation, 'back').mockReturnValue(undefined);
    const finish = holdOnce('post', /login\/verify$/, verified({ customer_access_token: 'T' })());
    const confirming = logic.confirmPhone();
    await settled();
    // Closes the logic while its verification is still held. signIn stores the token and the login
    // flag before it looks at isClosed, so the shopper ends up signed in either way.
    if (screen === 'closed') registry.delete(OtpLogic);
    finish();
    await confirming;
    expect(back).toHaveBeenCalledTimes(screens);
    expect(await prefs.getToken()).toBe('T');
    expect(await prefs.getIsLogin()).toBe(true);
  },
);

test('a second confirmation while one runs sends nothing more', async () => {
  const logic = await otp();
  const finish = holdOnce('post', /login\/verify$/, verified({ customer_access_token: 'T' })());
  const first = logic.confirmPhone();
  await settled();
  // Four characters make onCodeChanged confirm by itself, so this and the direct call below are
  // two further attempts. Both meet isLoading and return, which leaves one request sent.
  logic.onCodeChanged('1234');
  await logic.confirmPhone();
  finish();
  await first;
  expect(sent('post', /login\/verify$/)).toHaveLength(1);
});

test('a code typed with Arabic-Indic digits goes out with Western digits, with the dial code', async () => {
  const logic = await otp();
  await askCodeFor('٥١٢٣٤٥٦٧٨');
  // Set on the controller directly, since onCodeChanged would start a verification of its own at
  // the fourth character. The digits are converted in confirmPhone, just before sending.
  logic.codeController.text = '١٢٣٤';
  await logic.confirmPhone();
  const form = sentFormFields(sent('post', /login\/verify$/)[0]);
  expect(form.code).toBe('1234');
  expect(form.mobile_number).toBe('+966512345678');
});

test.each([
  [
    'verifies',
    (logic: OtpLogic) => logic.onCodeChanged('1234'),
    /login\/verify$/,
    { mobile_number: '+966512345678' },
  ],
  [
    'resends',
    (logic: OtpLogic) => logic.resendCode(),
    /customers\/login$/,
    { country_code: '+966', mobile_number: '512345678' },
  ],
] as const)(
  'the code screen %s for the number the code was asked for, not what the sign-in screen holds now',
  async (_, run, path, fields) => {
    const logic = await otp();
    const login = await askCodeFor('512345678');
    // Changes the dial code and empties the field after the code was asked for. A logic reading
    // the live field would now send "+971" with no number instead of "+966512345678".
    login.changeCodeSelected('+971');
    login.changeEmailPhone();
    // askCodeFor has already posted to the login path, so the resend case starts from one earlier
    // request; slicing from this count leaves what the code screen sent.
    const before = sent('post', path).length;
    await run(logic);
    // onCodeChanged doesn't return its verification, so awaiting run is not enough for that case.
    await settled();
    const requests = sent('post', path).slice(before);
    expect(requests).toHaveLength(1);
    expect(sentFormFields(requests[0])).toMatchObject(fields);
    expect(logic.identifier).toBe('+966512345678');
  },
);

test('a refusal in a success reply shows its description and shakes the cells', async () => {
  const logic = await otp();
  // The status is 200, but a message in the body counts as a refusal: confirmPhone checks for it
  // before reading the payload, so signIn is not reached and nothing is stored.
  answerOnce('post', /login\/verify$/, () => [200, { message: { description: 'wrong' } }, json]);
  await logic.confirmPhone();
  expect(logic.errorMessage).toBe('wrong');
  expect(logic.shakes).toBe(1);
  expect(await prefs.getIsLogin()).toBe(false);
});

test('the registration mobile field takes Western digits for Arabic-Indic ones', async () => {
  registry.put(LoginLogic, () => new LoginLogic());
  const register = registry.put(RegisterLogic, () => new RegisterLogic());
  register.setField('phone', '٠٥١٢');
  expect(register.phoneController.text).toBe('0512');
});

test.each([
  ['open', 1],
  ['closed', 0],
])('a registration answered with its screen %s opens %p code screens', async (_, opened) => {
  registry.put(LoginLogic, () => new LoginLogic());
  const register = registry.put(RegisterLogic, () => new RegisterLogic());
  const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  const answer = holdOnce('post', /customers\/register$/, [200, { payload: {} }, json]);
  const request = register.register();
  await settled();
  // Closes the screen between the request and its reply; a late answer must then open no code
  // screen, yet still end the loading state.
  if (opened === 0) registry.delete(RegisterLogic);
  answer();
  await request;
  expect(push).toHaveBeenCalledTimes(opened);
  expect(register.isLoading).toBe(false);
});

test('a registration asks for the code for the dial code chosen on its screen', async () => {
  const login = registry.put(LoginLogic, () => new LoginLogic());
  login.setIdentifier('512345678');
  const register = registry.put(RegisterLogic, () => new RegisterLogic());
  register.setData(false);
  // The dial code changes after setData, so the registration has to use the code chosen at the
  // time it is sent. OtpLogic then joins "+971" and "512345678" from the recipient noted.
  login.changeCodeSelected('+971');
  jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  answerOnce('post', /customers\/register$/, () => [200, { payload: {} }, json]);
  await register.register();
  const code = registry.put(OtpLogic, () => new OtpLogic());
  expect(code.identifier).toBe('+971512345678');
});
