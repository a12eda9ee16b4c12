// Which of the account tab's entries a store and a shopper get: plain answers of what the hub and
// the account hold, so the tab only draws them.
import { themeState } from '../../../../app_config/theme';
import type { FooterItems } from '../../../../entities/setting_model';
import type { PageModel } from '../../../../entities/page_model';
import type { MainLogic } from '../../main_logic';

const filled = (text: string | null | undefined) =>
  text !== null && text !== undefined && text !== '';

/** A policy page counts once its text without tags is there. */
export function hasPage(page: PageModel | null): boolean {
  return filled(page?.contentWithoutTags);
}

/** About us: the footer module's text in a theme store, the footer's enabled text otherwise. */
export function showsAboutUs(hub: MainLogic): boolean {
  if (themeState.isNewTheme) return filled(hub.footerSettings?.aboutUsDes);
  const about = hub.settingModel?.footer?.aboutUs;
  return about?.enabled === true && filled(about.text);
}

/** The additional pages: a link list of the footer module, or the store's pages. */
export function showsAdditionalPages(hub: MainLogic): boolean {
  if (themeState.isNewTheme) {
    const { links1Links, links2Links } = hub.footerSettings ?? {};
    return (links1Links ?? []).length > 0 || (links2Links ?? []).length > 0;
  }
  const footerPages = hub.settingModel?.footer?.links?.pages;
  return !(hub.pagesList.length === 0 && footerPages !== null && footerPages?.length === 0);
}

/** The network icons of the social box, in the order drawn; an empty handle counts as given. */
export const socialIcons = [
  'website',
  'tiktok',
  'twitter',
  'snapchat',
  'instagram',
  'facebook',
] as const;

export type SocialIcon = (typeof socialIcons)[number];

/** The box shows when the store gives one of these four; the others alone show none. */
export function showsSocialBox(items: FooterItems | null): boolean {
  return (['twitter', 'facebook', 'instagram', 'snapchat'] as const).some(
    (network) => items?.[network] !== null && items?.[network] !== undefined,
  );
}

/** The icons the box draws for the store's handles. */
export function shownSocialIcons(items: FooterItems | null): SocialIcon[] {
  return socialIcons.filter((icon) => items?.[icon] !== null && items?.[icon] !== undefined);
}
