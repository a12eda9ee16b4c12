import type { ApiRequests, ApiResponse } from '../src/data/remote/api_requests';
import { installStandInBed } from '../test/support/stand_in_bed';
import { readyApi } from '../test/support/api_test_bed';
import { PrefManger } from '../src/data/shared_preferences/pref_manger';

// Sign-in, the profile, orders, reviews and bank-transfer slips of the stand-in, driven by the
// app's own requests.
const bed = installStandInBed();
const prefs = new PrefManger();

type Json = Record<string, unknown>;
const payloadOf = (reply: ApiResponse) => (reply.data as { payload: Json }).payload;

async function refusal(request: Promise<ApiResponse>): Promise<[number, Json]> {
  // Both handlers go to one `then` call, so the error thrown on success is not caught by the
  // failure handler beside it: a request that unexpectedly succeeds fails the test instead of
  // passing for a refusal.
  const error = await request.then(
    () => {
      throw new Error('the request was not refused');
    },
    (failure: { response?: ApiResponse }) => failure,
  );
  return [error.response?.status ?? 0, (error.response?.data as { message: Json }).message];
}

/** Confirms the code and keeps the token and the cart session, as the sign-in screen does. */
async function confirmed(api: ApiRequests, identifier: string, isEmail: boolean): Promise<Json> {
  const reply = payloadOf(await api.confirmAccount(bed.standIn.store.otpCode, identifier, isEmail));
  await prefs.setToken(String(reply.customer_access_token));
  await prefs.setSession(String(reply.cart_session_id));
  await api.onInit();
  return reply;
}

describe('sign-in by one-time code', () => {
  // The second row logs in with capitals in the address and confirms in lower case, so both
  // spellings must lead to the same customer.
  test.each([
    [
      'a known mobile number',
      (api: ApiRequests) => api.login('+966', '0512345678', null, 'sa', false),
      '0512345678',
      false,
    ],
    [
      'a known e-mail',
      (api: ApiRequests) => api.login('', 'Sara@Example.com', null, 'sa', true),
      'sara@example.com',
      true,
    ],
  ])(
    '%s gets a code, and the code a token and a cart session',
    async (_, login, identifier, isEmail) => {
      const api = await readyApi();
      expect(payloadOf(await login(api))).toMatchObject({ status: 'code_sent' });
      // A wrong code is tried first; it must not use up the real one, which is accepted just
      // below.
      expect(await refusal(api.confirmAccount('0000', identifier, isEmail))).toEqual([
        422,
        expect.objectContaining({ code: 'ERROR_INVALID_OTP' }),
      ]);
      const reply = await confirmed(api, identifier, isEmail);
      expect(reply).toMatchObject({ status: 'verified', customer_id: 7001 });
      expect(payloadOf(await api.getAccountDetails())).toMatchObject({
        id: 7001,
        email: 'sara@example.com',
      });
      // The code serves one sign-in.
      expect(
        (await refusal(api.confirmAccount(bed.standIn.store.otpCode, identifier, isEmail)))[0],
      ).toBe(422);
    },
  );

  test('a guest keeps the cart of the session it signs in with', async () => {
    const api = await readyApi();
    const session = String(payloadOf(await api.createSession()).cart_session_id);
    await prefs.setSession(session);
    await api.onInit();
    await api.login('966', '512345678', '10.0.0.7', 'sa', false);
    expect((await confirmed(api, '512345678', false)).cart_session_id).toBe(session);
  });

  test('a new number needs registration; the new customer then signs in with the code', async () => {
    const api = await readyApi();
    expect(payloadOf(await api.login('+966', '555000111', null, 'sa', false))).toMatchObject({
      status: 'registration_needed',
    });
    const [status, message] = await refusal(api.register('+966', '', '', 'bad', false));
    expect([status, (message.validations as Json[]).map((v) => v.field)]).toEqual([
      422,
      ['name', 'mobile_number', 'email'],
    ]);
    // This number belongs to the sample customer, and the empty e-mail raises no complaint, so the
    // refusal is for the number alone.
    expect((await refusal(api.register('+966', '512345678', 'Sara', '', false)))[1]).toMatchObject({
      code: 'ERROR_ALREADY_REGISTERED',
    });

    await api.register('+966', '555000111', 'Huda', 'huda@example.com', false);
    // No second login is needed: the code is accepted straight after registration.
    await confirmed(api, '555000111', false);
    // The mobile number is kept as the country digits followed by the number: +966 and 555000111
    // become 966555000111.
    expect(payloadOf(await api.getAccountDetails())).toMatchObject({
      name: 'Huda',
      mobile: '966555000111',
    });
    expect(payloadOf(await api.getOrders())).toEqual([]);
  });

  test('the profile is edited and deleted; afterwards the token is refused', async () => {
    const api = await readyApi();
    await api.login('+966', '512345678', null, 'sa', false);
    await confirmed(api, '512345678', false);
    expect((await refusal(api.editAccountDetails('', 'x')))[1]).toMatchObject({
      code: 'ERROR_VALIDATION',
    });
    expect(payloadOf(await api.editAccountDetails('Sara Q', 'sara.q@example.com'))).toMatchObject({
      name: 'Sara Q',
    });
    await api.deleteAccount();
    // The API object was signed in before the deletion, so the 401 shows that deleting the account
    // ends its token too.
    expect(await refusal(api.getAccountDetails())).toEqual([
      401,
      expect.objectContaining({ description: 'Unauthenticated' }),
    ]);
  });
});

describe('orders, reviews and transfer slips', () => {
  async function signedIn(): Promise<ApiRequests> {
    const api = await readyApi();
    await api.login('+966', '512345678', null, 'sa', false);
    await confirmed(api, '512345678', false);
    return api;
  }

  // All three bytes are above 127, so a server that read the upload as UTF-8 text would change
  // them and fail the comparison of the kept file.
  const slip = new File([new Uint8Array([255, 216, 255])], 'slip.jpg', { type: 'image/jpeg' });

  test('the orders and their invoices need the customer', async () => {
    const guest = await readyApi();
    expect((await refusal(guest.getOrders()))[0]).toBe(401);
    const api = await signedIn();
    const orders = payloadOf(await api.getOrders()) as unknown as Json[];
    expect(orders.map((order) => order.code)).toContain('KRD7Q2XP');
    // An order is found by its id or by its code, and the id comes back as a number although it is
    // asked for as text.
    expect(payloadOf(await api.getOrdersDetails('1048317'))).toMatchObject({ code: 'KRD7Q2XP' });
    expect(payloadOf(await api.getOrdersDetails('KRD7Q2XP'))).toMatchObject({ id: 1048317 });
    expect((await refusal(api.getOrdersDetails('KRD-NONE')))[1]).toMatchObject({
      code: 'ERROR_ORDER_NOT_FOUND',
    });
    expect(
      (await api.checkIfBoughtProduct('f4e18a8c-81a1-5912-b8c1-4d62ebc7c656')).data,
    ).toMatchObject({ bought_this_item: true });
    expect(
      (await api.checkIfBoughtProduct('c05917d8-940c-546f-a9d3-025e85db343d')).data,
    ).toMatchObject({ bought_this_item: false });
  });

  test('a slip for an order awaiting its transfer is kept, and the order shows it uploaded', async () => {
    const api = await signedIn();
    await api.uploadTransfer(slip, 'KRD7Q2XP', 'سارة القحطاني', 401);
    expect(bed.standIn.state.slips).toEqual([
      {
        orderId: 1048317,
        bankId: 401,
        senderName: 'سارة القحطاني',
        file: { filename: 'slip.jpg', type: 'image/jpeg', data: Buffer.from([255, 216, 255]) },
      },
    ]);
    // Read before the next call, because `at(-1)` means the latest request and fetching the order
    // would add another.
    const sent = bed.standIn.requests.at(-1);
    // The boundary has to be in the header, as the server cannot split the parts without it.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(Object.keys(sent?.headers ?? {})).not.toContain('hide-header-footer');
    const order = payloadOf(await api.getOrdersDetails('1048317')) as { payment: { method: Json } };
    expect(order.payment.method.transaction_status).toBe('uploaded');
    // One slip ends the wait: a second for the same order is refused.
    expect((await refusal(api.uploadTransfer(slip, 'KRD7Q2XP', 'سارة', 401)))[1]).toMatchObject({
      code: 'ERROR_SLIP_NOT_AWAITED',
    });
  });

  // The last column lists the fields the refusal names. A sender name of one space counts as
  // empty, and the cancelled order names no field because the order is at fault, not the form.
  test.each<[string, (api: ApiRequests) => Promise<ApiResponse>, string[]]>([
    [
      'no photo, no name, an unknown bank',
      (api) => api.uploadTransfer(null, 'KRD7Q2XP', ' ', 9),
      ['store_bank_id', 'sender_name', 'file'],
    ],
    ['a cancelled order', (api) => api.uploadTransfer(slip, 'KRD5J7QS', 'سارة', 401), []],
  ])('a slip is refused for %s', async (_, upload, fields) => {
    const [status, message] = await refusal(upload(await signedIn()));
    expect(status).toBe(422);
    expect(((message.validations as Json[] | undefined) ?? []).map((v) => v.field)).toEqual(fields);
    expect(bed.standIn.state.slips).toEqual([]);
  });

  test('a review shows among the product reviews and the customer own ones', async () => {
    const api = await signedIn();
    const product = 'c46ecc39-a994-5886-86af-78f3f5289393';
    // Refused input, an empty comment with a rating of 7, must leave no trace: the count below is
    // still 1.
    expect((await refusal(api.addProductReviews('', false, product, 7)))[1]).toMatchObject({
      code: 'ERROR_VALIDATION',
    });
    await api.addProductReviews('رائحة جميلة', true, product, 4.5);
    const page = payloadOf(await api.getProductReviews(1, product)) as {
      reviews: Json[];
      pagination: Json;
    };
    expect(page.pagination).toMatchObject({ result_count: 1 });
    // The rating sent was 4.5 and comes back as 4, and the anonymous review hides the customer's
    // name.
    expect(page.reviews[0]).toMatchObject({
      rating: 4,
      is_anonymous: true,
      customer: { name: null },
    });
    expect(payloadOf(await api.getCustomerProductReviews(product))).toHaveLength(1);
  });

  test("a variant's review is its product's", async () => {
    const api = await signedIn();
    const [variant, product] = [
      '480aba64-923b-5844-abf5-768d189889b6',
      '82d001d8-b545-5fab-8915-210b69e9420a',
    ];
    await api.addProductReviews('ممتازة', false, variant, 5);
    const page = payloadOf(await api.getProductReviews(1, product)) as { reviews: Json[] };
    expect(page.reviews.map((review) => review.comment)).toEqual(['ممتازة']);
    // The review was posted once, under the variant's id, yet asking by either id finds it.
    for (const asked of [variant, product]) {
      expect(payloadOf(await api.getCustomerProductReviews(asked))).toHaveLength(1);
    }
  });
});

test('notify-me requests are kept with their language', async () => {
  const api = await readyApi();
  await api.notifyMeStore('a@b.sa');
  await api.notifyMeProduct('white-musk', 'c@d.sa');
  expect((await refusal(api.notifyMeStore('not-an-address')))[0]).toBe(422);
  // The refused address is not kept, and `productId` is null for a request about the whole store.
  expect(bed.standIn.state.notifications).toEqual([
    { email: 'a@b.sa', language: 'ar', productId: null },
    { email: 'c@d.sa', language: 'ar', productId: 'white-musk' },
  ]);
});
