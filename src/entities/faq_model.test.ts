/*
 * Checks both question readers: the store's FAQ entries and the question and answer pairs of a
 * theme section. Good samples are compared by their fields, and broken ones by the failure that
 * reading raises.
 */
import { FaqModel, FaqsStoreFeaturesModel } from './faq_model';
import { readJsonList } from './json_reader';
import { fixturePayload, readFailure } from '../../test/support/records';

test('the FAQ list keeps the order of the reply, whatever the priority', () => {
  const faqs = readJsonList(fixturePayload('faqs.ar'), FaqModel.reader);
  // The second entry has priority 1 and still stays second, so sorting inside the reader would
  // break this expectation.
  expect(faqs.map((faq) => faq.priority)).toEqual([3, 1, 2, 4]);
  expect(faqs[1]).toEqual({
    id: 32,
    question: 'كم مدة التوصيل؟',
    answer: '<p>من 2 إلى 5 أيام عمل داخل المملكة.</p>',
    priority: 1,
  });
});

test.each([
  [{ id: '31' }, 'id'],
  [{ priority: '1' }, 'priority'],
  [{ answer: 5 }, 'answer'],
])('%p fails at %s', (json, path) => {
  expect(readFailure(() => FaqModel.fromJson(json))).toMatchObject({ record: 'FaqModel', path });
});

test('a FAQ list that is not an array fails', () => {
  expect(readFailure(() => readJsonList({ faqs: [] }, FaqModel.reader))).toMatchObject({
    expected: 'an array',
  });
});

test('a question of a theme section', () => {
  expect(FaqsStoreFeaturesModel.fromJson({ title: 'Q', answer: 'A' })).toEqual({
    title: 'Q',
    answer: 'A',
  });
  // An array is refused as a record, even though typeof calls it an object.
  expect(readFailure(() => FaqsStoreFeaturesModel.fromJson(['Q', 'A']))).toMatchObject({
    found: 'array',
  });
});
