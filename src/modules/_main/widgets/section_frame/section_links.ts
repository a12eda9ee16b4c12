import { navigation } from '../../../../app_routes';
import { themeState } from '../../../../app_config/theme';
import type { CategoryModel } from '../../../../entities/category_model';
import { registry } from '../../../../platform';
import { goToLink } from '../../../../utils/functions';
import { MainLogic } from '../../main_logic';

const present = (id: string | null | undefined): id is string =>
  id !== null && id !== undefined && id !== '' && id !== 'null';

/** A category tile's tap: the category's screen by its id, else its link; neither opens nothing. */
export function openCategoryTile(category: Pick<CategoryModel, 'id' | 'url'>): void {
  if (present(category.id)) {
    void navigation.pushNamed(`/category-details/${category.id}`);
    return;
  }
  if (category.url !== null && category.url !== undefined) void goToLink(category.url);
}

/** A categories section's show-all: the categories tab, closing no screen. */
export function showCategoriesTab(): void {
  registry.find(MainLogic).changeSelectedValue(1, true, 0);
}

export type ShowAllTarget = {
  link?: string | null;
  id?: string | null;
  /** The list screen's title. */
  name: string;
  /** What the list screen lists, when it is no category. */
  filter?: string | null;
};

/**
 * A products section's show-all. With a theme: the link, else the category of the id, else the
 * list screen of the name and filter; the landing page always opens that list screen.
 */
export function openShowAll({ link, id, name, filter }: ShowAllTarget): void {
  if (themeState.isNewTheme && link !== null && link !== undefined) {
    void goToLink(link);
    return;
  }
  if (themeState.isNewTheme && present(id)) {
    void navigation.pushNamed(`/category-details/${id}`);
    return;
  }
  void navigation.pushNamed('/category-details/arguments', {
    name,
    ...(filter !== null && filter !== undefined ? { filter } : {}),
  });
}
