import { DomUtils, parseDocument } from 'htmlparser2';

/** The text of an HTML document's body; a fragment without a body is all body. */
function bodyText(html: string): string {
  const document = parseDocument(html);
  const body = DomUtils.findOne((element) => element.name === 'body', document.children, true);
  if (body !== null) return DomUtils.textContent(body);
  const head = DomUtils.findOne((element) => element.name === 'head', document.children, true);
  return DomUtils.textContent(document.children.filter((node) => node !== head));
}

/**
 * The plain text of a page's HTML. The text is parsed a second time because some pages write
 * their tags as entities: the first pass only turns those back into tags.
 */
export function plainTextOf(html: string): string {
  return DomUtils.textContent(parseDocument(bodyText(html)));
}
