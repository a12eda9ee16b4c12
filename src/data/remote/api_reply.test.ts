/*
 * Checks how a finished request becomes a typed record, with `FaqModel` as the sample. Good
 * replies must give the record, replies of the wrong shape an `ApiReplyError`, and a failed
 * request its own error untouched. `reply` supplies an already resolved response, so no HTTP
 * client is involved.
 */
import { FaqModel } from '../../entities/faq_model';
import { JsonReadError } from '../../entities/json_reader';
import { ApiError, type ApiResponse } from './api_error';
import { ApiReplyError, readBody, readPayload, readPayloadList } from './api_reply';

const reply = (data: unknown): Promise<ApiResponse> =>
  Promise.resolve({ status: 200, headers: {}, data });

const faq = { id: 1, question: 'q', answer: '<p>a</p>', priority: 2 };

describe('reading a reply into a record', () => {
  it('reads the payload, a payload list, or the whole body', async () => {
    await expect(readPayload(reply({ payload: faq }), FaqModel.reader)).resolves.toMatchObject({
      id: 1,
      question: 'q',
    });
    const list = await readPayloadList(
      reply({ payload: [faq, { ...faq, id: 2 }] }),
      FaqModel.reader,
    );
    expect(list.map((entry) => entry.id)).toEqual([1, 2]);
    await expect(readBody(reply(faq), FaqModel.reader)).resolves.toMatchObject({ priority: 2 });
  });

  // The rows break the reply at ever later stages: body, payload, then record. A list body is
  // refused although `typeof` calls it an object.
  it.each([
    ['an HTML page', '<html>oops</html>', 'not an object'],
    ['a list body', [faq], 'not an object'],
    ['no payload', { code: 200 }, 'no payload'],
    ['a null payload', { payload: null }, 'no payload'],
    ['a payload of the wrong type', { payload: { ...faq, id: 'one' } }, 'unreadable record'],
  ])('answers a typed failure for %s', async (_, data, problem) => {
    // Catching turns the rejection into a value; a read that wrongly succeeded would fail the
    // class check.
    const failure = await readPayload(reply(data), FaqModel.reader).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiReplyError);
    expect(failure).toMatchObject({ problem, record: 'FaqModel' });
  });

  it('keeps the reading error as the cause and no value of the reply in the message', async () => {
    const failure: unknown = await readPayload(
      reply({ payload: { ...faq, question: 12345678 } }),
      FaqModel.reader,
    ).catch((error: unknown) => error);
    if (!(failure instanceof ApiReplyError)) throw new Error('expected an ApiReplyError');
    expect(failure.cause).toBeInstanceOf(JsonReadError);
    expect(failure.message).toContain('"question"');
    // The field name may show, so a log can tell where reading failed, but the refused value may
    // not.
    expect(failure.message).not.toContain('12345678');
  });

  it('lets a failed request through as the request failure', async () => {
    const failed = new ApiError('badResponse', 'refused');
    // `toBe` demands the same instance, not a wrapped one.
    await expect(readPayload(Promise.reject(failed), FaqModel.reader)).rejects.toBe(failed);
  });
});
