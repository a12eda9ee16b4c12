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
    this.id = f.get('id').int();
    this.url = f.get('url').text();
    this.title = f.get('title').text();
    this.content = f.get('content').text();
    this.facebook = f.get('facebook').text();
    this.twitter = f.get('twitter').text();
    this.instagram = f.get('instagram').text();
    this.tiktok = f.get('tiktok').text();
    this.snapchat = f.get('snapchat').text();
    this.maroof = f.get('maroof').text();
    this.website = f.get('website').text();
    this.phone = f.get('phone').text();
    this.email = f.get('email').text();
    this.isSystemPage = f.get('is_system_page').bool();
    this.enabled = f.get('enabled').bool();
    this.name = f.get('name').text();
    this.slug = f.get('slug').text();
    const description = f.get('SEO_page_description').text();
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
    return `PageModel{${fields.map(([name, value]) => `${name}: ${String(value)}`).join(', ')}}`;
  }
}
