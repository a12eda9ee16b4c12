// Category names that the store left empty in the shopper's language, taken from the other
// language's reply. The two replies list the same categories in the same order, so entries are
// matched by position, not by id.
import type { CategoryModel } from '../../entities/category_model';

/** The other language's reply lacks a position whose name was needed. */
export class MissingCategoryError extends Error {
  override readonly name = 'MissingCategoryError';
}

export const isEmptyName = (name: string | null) => name === null || name === '';

/** Whether a name at any of the three levels of the tree is missing. */
export function hasEmptyNames(tree: readonly CategoryModel[]): boolean {
  return tree.some(
    (entry) =>
      isEmptyName(entry.name) ||
      entry.items.some(
        (sub) => isEmptyName(sub.name) || sub.items.some((child) => isEmptyName(child.name)),
      ),
  );
}

function otherEntry(list: readonly CategoryModel[], index: number): CategoryModel {
  const entry = list[index];
  if (entry === undefined) throw new MissingCategoryError(`no category at position ${index}`);
  return entry;
}

function fillLevel(
  target: readonly CategoryModel[],
  other: () => readonly CategoryModel[],
  depth: number,
): void {
  target.forEach((entry, index) => {
    if (isEmptyName(entry.name)) entry.name = otherEntry(other(), index).name;
    if (depth > 1 && entry.items.length > 0) {
      fillLevel(entry.items, () => otherEntry(other(), index).items, depth - 1);
    }
  });
}

/**
 * Fills the empty names of the first `depth` levels of `target` from the same positions of
 * `other`; names that are there are never replaced. A position that `other` lacks ends the
 * fill with `MissingCategoryError`, keeping what was filled so far.
 */
export function fillEmptyNames(
  target: readonly CategoryModel[],
  other: readonly CategoryModel[],
  depth: 1 | 3,
): void {
  fillLevel(target, () => other, depth);
}
