import { themeState } from '../../../../app_config/theme';
import type { Items } from '../../../../entities/home_section_items';
import type { ModuleModel } from '../../../../entities/module_model';
import { Controller, registry } from '../../../../platform/registry';
import { MainLogic } from '../../main_logic';
import { displayOrderModule } from './display_order';
import type { HomeSection } from './home_sections';
import { landingSections } from './landing_sections';

/** The update id of the announcement bar. */
export const announcementBarId = 'announcementBar';

/** The home tab's controller: the section order and the announcement bar's state. */
export class HomeLogic extends Controller {
  private mainLogic!: MainLogic;
  /** The ordered modules of the last section order. */
  displayModules: ModuleModel[] = [];
  isAnnouncementBarVisible = true;
  announcementText: string | null = null;
  /** The link a tap on the text opens. */
  announcementUrl: string | null = null;
  /** Hex colour texts. */
  announcementTextColor: string | null = null;
  announcementBackgroundColor: string | null = null;
  /** The gallery items of the theme's "ggallery.twig" files. */
  galleryItems: Items[] = [];

  override onInit(): void {
    this.mainLogic = registry.find(MainLogic);
  }

  /** The sections of the theme home, built anew from the layout the hub holds. */
  getDisplayOrderModule(): HomeSection[] {
    const { displayModules, sections } = displayOrderModule(
      this.mainLogic.homeScreenNewThemeModel,
      themeState,
    );
    this.displayModules = displayModules;
    return sections;
  }

  /** The blocks of the landing-page home. */
  getLandingSections(): HomeSection[] {
    const { homeScreenModel, landingSlider, landingTestimonials } = this.mainLogic;
    return landingSections({ model: homeScreenModel, landingSlider, landingTestimonials });
  }

  /** Fills the announcement bar from the store data held now. */
  getAnnouncementBar(): void {
    const main = this.mainLogic;
    if (themeState.isNewTheme) {
      const files = main.homeScreenNewThemeModel?.payload?.files;
      if (files === null || files === undefined) return;
      // The last header wins; without one the bar keeps what it had.
      const header = files.findLast(
        (file) => file.name === 'header.twig' && (file.modules?.length ?? 0) > 0,
      );
      if (header === undefined) return;
      const s = header.modules?.[0]?.settings ?? null;
      this.announcementText = s?.announcementBarText ?? null;
      this.announcementUrl = s?.announcementBarUrl ?? null;
      this.isAnnouncementBarVisible =
        hasText(this.announcementText) && s?.announcementBarDisplay === true
          ? main.showAnnouncementBar
          : false;
      this.announcementTextColor = s?.announcementTextColor ?? null;
      this.announcementBackgroundColor = s?.announcementBarBackgroundColor ?? null;
      return;
    }
    const bar = main.settingModel?.header?.announcementBar ?? null;
    this.announcementText = bar?.text ?? null;
    this.announcementUrl = bar?.link ?? null;
    this.isAnnouncementBarVisible =
      hasText(this.announcementText) && bar?.enabled === true ? main.showAnnouncementBar : false;
    this.announcementTextColor = bar?.style?.foregroundColor ?? null;
    this.announcementBackgroundColor = bar?.style?.backgroundColor ?? null;
  }

  /** Collects the gallery items of the theme's "ggallery.twig" files. */
  getGallery(): void {
    if (!themeState.isNewTheme) return;
    this.galleryItems = [];
    for (const file of this.mainLogic.homeScreenNewThemeModel?.payload?.files ?? []) {
      if (file.name !== 'ggallery.twig') continue;
      for (const module of file.modules ?? []) {
        this.galleryItems.push(...(module.settings?.gallery ?? []));
      }
    }
  }

  /** The bar's close icon: hidden until the next settings or landing-page load. */
  hideAnnouncementBar(): void {
    this.mainLogic.showAnnouncementBar = false;
    this.update([announcementBarId]);
  }
}

function hasText(text: string | null): boolean {
  return text !== null && text !== '';
}
