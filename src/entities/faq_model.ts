import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** An entry of the store's FAQ list; the list keeps the reply's order, whatever the priority. */
export class FaqModel {
  id: number | null;
  question: string | null;
  /** HTML. */
  answer: string | null;
  priority: number | null;

  private constructor(f: JsonFields) {
    this.id = f.int('id');
    this.question = f.text('question');
    this.answer = f.text('answer');
    this.priority = f.int('priority');
  }

  static readonly reader: RecordReader<FaqModel> = recordReader('FaqModel', (f) => new FaqModel(f));

  static fromJson(json: unknown): FaqModel {
    return readJson(json, FaqModel.reader);
  }
}

/** A question and its answer in a theme section's settings. */
export class FaqsStoreFeaturesModel {
  title: string | null;
  answer: string | null;

  private constructor(f: JsonFields) {
    this.title = f.text('title');
    this.answer = f.text('answer');
  }

  static readonly reader: RecordReader<FaqsStoreFeaturesModel> = recordReader(
    'FaqsStoreFeaturesModel',
    (f) => new FaqsStoreFeaturesModel(f),
  );

  static fromJson(json: unknown): FaqsStoreFeaturesModel {
    return readJson(json, FaqsStoreFeaturesModel.reader);
  }
}
