import { appState } from '../app_config/app_state';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** A variant option: its name and the values to choose from. */
export class Options {
  name: string | null;
  choices: string[];

  private constructor(f: JsonFields) {
    this.name = f.get('name').textIf();
    this.choices = f.get('choices').texts() ?? [];
    f.get('slug').text();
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
    this.label = appState.isArabic || english.isNull ? f.get('ar').text() : english.text();
    english.text();
    this.id = f.get('id').text();
    this.name = f.get('name').textIf();
    this.formattedPrice = f.get('formatted_price').textForm();
    this.price = f.get('price').double();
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
    this.id = f.get('id').text();
    this.value = f.get('value').text();
    this.entryName = f.get('name').text();
    this.groupName = f.get('group_name').text();
    this.additionsPriceString = f.get('additions_price_string').text();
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
    this.formattedValue = f.get('formatted_value').text();
    this.type = f.get('type').text();
    this.label = f.get('label').textIf();
    this.hint = f.get('hint').textIf();
    this.name = this.label;
    this.displayOrder = f.get('display_order').int();
    this.isRequired = f.get('is_required').bool();
    this.price = f.get('price').double();
    this.formattedPrice = f.get('formatted_price').text();
    f.get('is_published').bool();
    f.get('min_choices').int();
    f.get('max_choices').int();
    f.get('can_choose_multiple_options').bool();
    this.choices = f.get('choices').records(Choices.reader);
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
    this.id = f.get('id').text();
    this.type = f.get('type').text();
    this.name = f.get('label').textIf();
    f.get('hint').any();
    f.get('min_choices').int();
    f.get('max_choices').int();
    f.get('is_required').bool();
    f.get('can_choose_multiple_options').bool();
    f.get('is_published').bool();
    this.choices = f.get('choices').records(Choices.reader);
  }

  static readonly reader: RecordReader<CustomOptionFields> = recordReader(
    'CustomOptionFields',
    (f) => new CustomOptionFields(f),
  );

  static fromJson(json: unknown): CustomOptionFields {
    return readJson(json, CustomOptionFields.reader);
  }
}
