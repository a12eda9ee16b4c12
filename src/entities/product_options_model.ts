import { appState } from '../app_config/app_state';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** A variant option: its name and the values to choose from. */
export class Options {
  name: string | null;
  choices: string[];

  private constructor(f: JsonFields) {
    this.name = f.textIf('name');
    this.choices = f.texts('choices') ?? [];
    f.text('slug');
  }

  static readonly reader: RecordReader<Options> = recordReader('Options', (f) => new Options(f));

  static fromJson(json: unknown): Options {
    return readJson(json, Options.reader);
  }
}

/** A priced choice of a drop-down or check-box field, labelled in the language of the reading. */
export class Choices {
  label: string | null;
  name: string | null;
  id: string | null;
  price: number;
  /** The text form of "formatted_price": "null" when there is none. */
  formattedPrice: string;
  /** Set by the product screen. */
  selected = false;

  private constructor(f: JsonFields) {
    const english = f.get('en');
    this.label = appState.isArabic || english.isNull ? f.text('ar') : english.text();
    english.text();
    this.id = f.text('id');
    this.name = f.textIf('name');
    this.formattedPrice = f.textForm('formatted_price');
    this.price = f.double('price');
  }

  static readonly reader: RecordReader<Choices> = recordReader('Choices', (f) => new Choices(f));

  static fromJson(json: unknown): Choices {
    return readJson(json, Choices.reader);
  }
}

/** A decimal number written as text (" 5", "-5", "5.5"), nothing else. */
function parseDecimal(text: string): number | null {
  if (!/^[+-]?\d+(\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? value : null;
}

/** A custom field of a product, or a filled one of a cart or order line. */
export class CustomFields {
  id: string | null;
  /** "TEXT", "NUMBER", "TIME", "DATE", "DROPDOWN", "CHECKBOX", "IMAGE" or "FILE". */
  type: string | null;
  label: string | null;
  hint: string | null;
  displayOrder: number | null;
  isRequired: boolean | null;
  price: number;
  additionsPriceString: string | null;
  formattedPrice: string | null;
  formattedValue: string | null;
  /** The chosen choice's label, or the field's label, on a cart or order line. */
  entryName: string | null;
  name: string | null;
  groupName: string | null;
  value: string | null;
  /** The price add-on of a cart or order line entry, decimals included. */
  additionsPrice: number | null;
  choices: Choices[] | null;
  /** Set by the product screen. */
  selected = false;

  private constructor(f: JsonFields) {
    this.id = f.text('id');
    this.value = f.text('value');
    this.entryName = f.text('name');
    this.groupName = f.text('group_name');
    this.additionsPriceString = f.text('additions_price_string');
    // Any value is accepted here: what is neither a number nor one written as text is none. A
    // price add-on with decimals keeps them.
    const additionsPrice = f.get('additions_price');
    const text = additionsPrice.textIf();
    const kind = additionsPrice.kind;
    this.additionsPrice =
      kind === 'whole number' || kind === 'decimal number'
        ? (additionsPrice.raw as number)
        : text === null
          ? null
          : parseDecimal(text);
    this.formattedValue = f.text('formatted_value');
    this.type = f.text('type');
    this.label = f.textIf('label');
    this.hint = f.textIf('hint');
    this.name = this.label;
    this.displayOrder = f.int('display_order');
    this.isRequired = f.bool('is_required');
    this.price = f.double('price');
    this.formattedPrice = f.text('formatted_price');
    f.bool('is_published');
    f.int('min_choices');
    f.int('max_choices');
    f.bool('can_choose_multiple_options');
    this.choices = f.records('choices', Choices.reader);
  }

  static readonly reader: RecordReader<CustomFields> = recordReader(
    'CustomFields',
    (f) => new CustomFields(f),
  );

  static fromJson(json: unknown): CustomFields {
    return readJson(json, CustomFields.reader);
  }
}

/** A product's option field once more, in the shape the add-to-cart request needs. */
export class CustomOptionFields {
  id: string | null;
  type: string | null;
  name: string | null;
  choices: Choices[] | null;

  private constructor(f: JsonFields) {
    this.id = f.text('id');
    this.type = f.text('type');
    this.name = f.textIf('label');
    f.any('hint');
    f.int('min_choices');
    f.int('max_choices');
    f.bool('is_required');
    f.bool('can_choose_multiple_options');
    f.bool('is_published');
    this.choices = f.records('choices', Choices.reader);
  }

  static readonly reader: RecordReader<CustomOptionFields> = recordReader(
    'CustomOptionFields',
    (f) => new CustomOptionFields(f),
  );

  static fromJson(json: unknown): CustomOptionFields {
    return readJson(json, CustomOptionFields.reader);
  }
}
