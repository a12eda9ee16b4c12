/*
 * Reads a store page or page link from JSON and can print it as one line of text. The constructor
 * copies each key into its field with a type check, and changes one value on the way: font names
 * in the description are swapped for the app's own. A missing key gives null, while a wrong type
 * fails the read.
 */
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** The app's own font families in place of the web fonts that page descriptions name. */
const fontReplacements: [string, string][] = [
  ['Times New Roman', 'AvenirArabic'],
  ['Arial', 'CairoArabic'],
  ['Tahoma', 'CairoArabic'],
];

/** A content or policy page of the store, or a page link of the footer or a theme section. */
export class PageModel {
  id: number | null;
  url: string | null;
  title: string | null;
  /** The page as HTML. */
  content: string | null;
  /** The page text without tags; filled by whoever fetches the page, never by the reader. */
  contentWithoutTags: string | null = null;
  /**
   * Holds the description after the font names were replaced, so it can differ from the text the
   * store sent.
   */
  sEOPageDescription: string | null;
  facebook: string | null;
  tiktok: string | null;
  twitter: string | null;
  instagram: string | null;
  snapchat: string | null;
  maroof: string | null;
  website: string | null;
  phone: string | null;
  email: string | null;
  isSystemPage: boolean | null;
  enabled: boolean | null;
  name: string | null;
  slug: string | null;

  private constructor(f: JsonFields) {
    this.id = f.int('id');
    this.url = f.text('url');
    this.title = f.text('title');
    this.content = f.text('content');
    this.facebook = f.text('facebook');
    this.twitter = f.text('twitter');
    this.instagram = f.text('instagram');
    this.tiktok = f.text('tiktok');
    this.snapchat = f.text('snapchat');
    this.maroof = f.text('maroof');
    this.website = f.text('website');
    this.phone = f.text('phone');
    this.email = f.text('email');
    this.isSystemPage = f.bool('is_system_page');
    this.enabled = f.bool('enabled');
    this.name = f.text('name');
    this.slug = f.text('slug');
    // This key has upper-case letters, unlike the others read here, and must be spelt exactly so
    // to be found.
    const description = f.text('SEO_page_description');
    // The pairs run in list order, each on the result of the one before, and replace every
    // occurrence. "Tahoma, Arial" first becomes "Tahoma, CairoArabic" and then "CairoArabic,
    // CairoArabic". No replacement contains a name that a later pair looks for; a new pair should
    // keep to that.
    this.sEOPageDescription =
      description === null
        ? null
        : fontReplacements.reduce((text, [from, to]) => text.split(from).join(to), description);
  }

  static readonly reader: RecordReader<PageModel> = recordReader(
    'PageModel',
    (f) => new PageModel(f),
  );

  static fromJson(json: unknown): PageModel {
    return readJson(json, PageModel.reader);
  }

  toString(): string {
    // The list is written by hand in the order of the field declarations, which differs from the
    // reading order in the constructor. A new field has to be added here too, and the test
    // compares the full text.
    const fields: [string, unknown][] = [
      ['id', this.id],
      ['url', this.url],
      ['title', this.title],
      ['content', this.content],
      ['contentWithoutTags', this.contentWithoutTags],
      ['sEOPageDescription', this.sEOPageDescription],
      ['facebook', this.facebook],
      ['tiktok', this.tiktok],
      ['twitter', this.twitter],
      ['instagram', this.instagram],
      ['snapchat', this.snapchat],
      ['maroof', this.maroof],
      ['website', this.website],
      ['phone', this.phone],
      ['email', this.email],
      ['isSystemPage', this.isSystemPage],
      ['enabled', this.enabled],
      ['name', this.name],
      ['slug', this.slug],
    ];
    // String() turns null into the word null, so an empty field and the text "null" look the same
    // in the output.
    return `PageModel{${fields.map(([name, value]) => `${name}: ${String(value)}`).join(', ')}}`;
  }
}
