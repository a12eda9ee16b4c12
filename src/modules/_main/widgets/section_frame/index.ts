/**
 * The frame every home section is drawn in: what the sections share, and nothing they don't.
 *
 * Default and nuvelo forms: a default section checks `isNuveloTheme()` (app_config/theme) each
 * time it is drawn and, when it holds, draws its nuvelo twin in its place with its arguments;
 * the twin is another component, so it keeps a state of its own.
 *
 * Pagers. One strip, one timer, one row of dots, for every carousel of the home:
 *
 *   const { stripRef } = useAutoPager({ loops: hideDots !== true, pageCount });
 *   const [dotIndex, setDotIndex] = useState(0);
 *   <PageStrip ref={stripRef} onPageChanged={setDotIndex}>{(width) => logos}</PageStrip>
 *   <PageDots count={pageCount} active={dotIndex} onSelect={(p) => stripRef.current?.scrollToPage(p)} />
 *
 * (Take the pager's fields apart where it is made: the hooks lint reads any object holding a ref
 * as a ref.)
 *
 * - `PageStrip`: a horizontal scroll view in the reading direction where page n is n strip widths
 *   from the start. `paging` makes it a page view (one child per page, each `width` wide, as the
 *   sliders); otherwise it scrolls freely. It reports the current page (`rounding` "nearest" or
 *   "up") through `onPageChanged`, and its handle's `scrollToPage(n)` animates there, stopping at
 *   the strip's end.
 * - `useAutoPager({ loops, pageCount })`: `loops` is read once, when the section's state is
 *   created. Every `autoAdvanceMs` (5 s) the pager steps `currentIndex` to the next page, or to 0
 *   after the last, and scrolls the strip attached to `stripRef` there; without a strip only the index
 *   moves. A slider hands its strip's `onPageChanged` to the pager's, so a swipe sets
 *   `currentIndex` too. The timer runs only while the section is in view on the screen on top
 *   (`useSectionActive`), and stops with the section: no timer outlives it.
 * - `PageDots({ count, active, onSelect })`: the centred row of `CustomIndicator`s; with
 *   `onSelect`, a tap on an inactive dot asks for its page.
 *
 * In view: the home list wraps each section in `SectionPlace` with its index and reports the
 * sections in view to the `SectionVisibility` of `SectionVisibilityContext`. A section drawn
 * alone, outside such a list, is always in view.
 *
 * Look: `colorOf(hex, fallback)` reads a theme colour (a text that is no colour keeps the
 * fallback); `alignmentOf(word)` reads "position_title" and its kin ("center", "start", else the
 * end); `SectionBox` draws a section edge to edge, or boxed for the container type "container".
 * Placeholders are `ShimmerBox`es (utils/custom_widget/shimmer_box) in the shapes each section
 * gives. A section with nothing to show returns null, so the home list closes up.
 *
 * Links: `openCategoryTile(category)` opens a tapped category by its id, else its link;
 * `showCategoriesTab()` switches to the categories tab; `openShowAll({ link, id, name, filter })`
 * follows a products section's show-all.
 */
export { autoAdvanceMs, useAutoPager, type AutoPager } from './auto_pager';
export { PageDots, type PageDotsProps } from './page_dots';
export {
  PageStrip,
  pageAt,
  type PageRounding,
  type PageStripHandle,
  type PageStripProps,
} from './page_strip';
export {
  SectionPlace,
  SectionVisibility,
  SectionVisibilityContext,
  useSectionActive,
} from './section_activity';
export {
  openCategoryTile,
  openShowAll,
  showCategoriesTab,
  type ShowAllTarget,
} from './section_links';
export {
  alignmentOf,
  centreAlignment,
  colorOf,
  SectionBox,
  startAlignment,
  type Alignment,
  type SectionBoxProps,
} from './section_look';
