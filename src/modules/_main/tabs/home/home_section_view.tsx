/*
 * Turns one section record into the component that draws it. HomeSectionView looks up the
 * component in sectionViews by the record's kind and spreads the record's args into it as props.
 * The index from the list serves three ends: the test id, the SectionPlace around the component
 * and the key that resets its state.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AnnouncementBarWidget } from '../../widgets/announcement_bar_widget';
import { AvailabilityBarWidget } from '../../widgets/availability_bar_widget';
import { BannerSliderWidget } from '../../widgets/banner_slider_widget';
import { BannerWidget } from '../../widgets/banner_widget';
import { BrandWidget } from '../../widgets/brand_widget';
import { CategoriesGridWidget } from '../../widgets/categories_grid_widget';
import { CategoriesWidget } from '../../widgets/categories_widget';
import { CountdownWidget } from '../../widgets/countdown_widget';
import { CustomProductsWidget } from '../../widgets/custom_products_widget';
import { DescriptionWidget } from '../../widgets/description_widget';
import { FaqsWidget } from '../../widgets/faqs_widget';
import { FeaturesWidget } from '../../widgets/features_widget';
import { GalleryWidget } from '../../widgets/gallery_widget';
import { IconBoxWidget } from '../../widgets/icon_box_widget';
import { InstagramWidget } from '../../widgets/instagram_widget';
import { PartnersWidget } from '../../widgets/partners_widget';
import { SectionPlace } from '../../widgets/section_frame';
import { ProductsWidget } from '../../widgets/products_widget';
import { SliderWidget } from '../../widgets/slider_widget';
import { TestimonialWidget } from '../../widgets/testimonial_widget';
import { TrustPayment } from '../../widgets/trust_payment';
import { VideoWidget } from '../../widgets/video_widget';
import type { SectionArguments, SectionKind, SectionOf } from './home_sections';
import { CustomHomeWidget } from './widgets/custom_home_widget';
import { HomeDescription } from './widgets/home_description';
import { HomePromotion } from './widgets/home_promotion';
import { ProductGridRow } from './widgets/product_grid_row';

/**
 * Makes spacing an entry of the section list, so { height: 10 } is an empty view ten units high.
 */
function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/**
 * The mapped type demands an entry for each key of SectionArguments, with a component that accepts
 * that kind's arguments; a new kind does not compile until it is added here. Shorthand entries
 * depend on the component's name being the kind, so renaming one import needs an explicit key, as
 * Promotion has.
 */
const sectionViews: { [K in SectionKind]: ComponentType<SectionArguments[K]> } = {
  BannerSliderWidget,
  AvailabilityBarWidget,
  CustomHomeWidget,
  AnnouncementBarWidget,
  CategoriesWidget,
  SliderWidget,
  GalleryWidget,
  FeaturesWidget,
  ProductsWidget,
  CategoriesGridWidget,
  CustomProductsWidget,
  FaqsWidget,
  TrustPayment,
  TestimonialWidget,
  PartnersWidget,
  VideoWidget,
  InstagramWidget,
  DescriptionWidget,
  BannerWidget,
  BrandWidget,
  IconBoxWidget,
  CountdownWidget,
  Promotion: HomePromotion,
  StoreDescription: HomeDescription,
  ProductRow: ProductGridRow,
  Gap,
};

/** One section of the home tab, drawn by its component with its arguments. */
export function HomeSectionView<K extends SectionKind>({
  section,
  index,
}: {
  section: SectionOf<K>;
  /** Its place in the tab, which the recycling list need not keep in its own order of views. */
  index: number;
}) {
  // Typing the component through K lets it share one type parameter with section.args. A lookup by
  // the plain union would give a union of components whose props TypeScript cannot match to the
  // arguments.
  const Section: ComponentType<SectionArguments[K]> = sectionViews[section.kind];
  // A Promotion at index 5 gets the id home-section:5:Promotion, which the tests split at the
  // colons to recover order and kind.
  return (
    <View testID={`home-section:${index}:${section.kind}`}>
      <SectionPlace index={index}>
        {/* A view the list recycles for another place starts a new state there. */}
        <Section key={index} {...section.args} />
      </SectionPlace>
    </View>
  );
}
