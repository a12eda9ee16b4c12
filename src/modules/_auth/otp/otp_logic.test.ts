import { navigation } from '../../../app_routes';
import { PrefManger } from '../../../data/shared_preferences/pref_manger';
import { registry } from '../../../platform/registry';
import { installCartBed, json } from '../../../../test/support/cart_bed';
import { sentFormFields } from '../../../../test/support/sent_form';
import { LoginLogic } from '../login/login_logic';
import { RegisterLogic } from '../register/register_logic';
import { OtpLogic } from './otp_logic';

const { settled, sent, answerOnce } = installCartBed();
const prefs = new PrefManger();

const verified = (payload: Record<string, unknown>) => () =>
  [200, { status: 'success', code: '200', payload }, json] as [number, unknown, typeof json];

async function otp(): Promise<OtpLogic> {
  registry.put(LoginLogic, () => new LoginLogic());
  const logic = registry.put(OtpLogic, () => new OtpLogic());
  await settled();
  return logic;
}

afterEach(() => {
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
  answerOnce('post', /login\/verify$/, verified({ customer_access_token: 'T' }));
  await logic.confirmPhone();
  expect(await prefs.getSession()).toBe('sess');
  expect(await prefs.getIsLogin()).toBe(true);
});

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
    let finish = () => {};
    answerOnce(
      'post',
      /login\/verify$/,
      () =>
        new Promise((done) => (finish = () => done(verified({ customer_access_token: 'T' })()))),
    );
    const confirming = logic.confirmPhone();
    await settled();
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
  let finish = () => {};
  answerOnce(
    'post',
    /login\/verify$/,
    () => new Promise((done) => (finish = () => done(verified({ customer_access_token: 'T' })()))),
  );
  const first = logic.confirmPhone();
  await settled();
  logic.onCodeChanged('1234');
  await logic.confirmPhone();
  finish();
  await first;
  expect(sent('post', /login\/verify$/)).toHaveLength(1);
});

test('a code typed with Arabic-Indic digits goes out with Western digits, with the dial code', async () => {
  const logic = await otp();
  registry.find(LoginLogic).setIdentifier('٥١٢٣٤٥٦٧٨');
  logic.codeController.text = '١٢٣٤';
  await logic.confirmPhone();
  const form = sentFormFields(sent('post', /login\/verify$/)[0]);
  expect(form.code).toBe('1234');
  expect(form.mobile_number).toBe('+966512345678');
});

test('a refusal in a success reply shows its description and shakes the cells', async () => {
  const logic = await otp();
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
  let answer = () => {};
  answerOnce(
    'post',
    /customers\/register$/,
    () => new Promise((done) => (answer = () => done([200, { payload: {} }, json]))),
  );
  const request = register.register();
  await settled();
  if (opened === 0) registry.delete(RegisterLogic);
  answer();
  await request;
  expect(push).toHaveBeenCalledTimes(opened);
  expect(register.isLoading).toBe(false);
});
