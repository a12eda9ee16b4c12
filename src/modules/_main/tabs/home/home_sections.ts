// The home tab as data: each entry names one section component and the arguments it is built
// with. Both homes (the theme's ordered modules and the landing page's fixed blocks) are lists
// of these, which the tab draws in one virtualised column.
import type { ProductDetailsModel } from '../../../../entities/product_details_model';
import type { BannerSliderWidgetProps } from '../../widgets/banner_slider_widget';
import type { BannerWidgetProps } from '../../widgets/banner_widget';
import type { BrandWidgetProps } from '../../widgets/brand_widget';
import type { CategoriesGridWidgetProps } from '../../widgets/categories_grid_widget';
import type { CategoriesWidgetProps } from '../../widgets/categories_widget';
import type { CountdownWidgetProps } from '../../widgets/countdown_widget';
import type { CustomProductsWidgetProps } from '../../widgets/custom_products_widget';
import type { DescriptionWidgetProps } from '../../widgets/description_widget';
import type { FaqsWidgetProps } from '../../widgets/faqs_widget';
import type { FeaturesWidgetProps } from '../../widgets/features_widget';
import type { GalleryWidgetProps } from '../../widgets/gallery_widget';
import type { IconBoxWidgetProps } from '../../widgets/icon_box_widget';
import type { InstagramWidgetProps } from '../../widgets/instagram_widget';
import type { PartnersWidgetProps } from '../../widgets/partners_widget';
import type { ProductsWidgetProps } from '../../widgets/products_widget';
import type { SliderWidgetProps } from '../../widgets/slider_widget';
import type { TestimonialWidgetProps } from '../../widgets/testimonial_widget';
import type { VideoWidgetProps } from '../../widgets/video_widget';

type NoArguments = Record<string, never>;

/** The arguments of every kind of section, by the name of its component. */
export type SectionArguments = {
  BannerSliderWidget: BannerSliderWidgetProps;
  AvailabilityBarWidget: NoArguments;
  CustomHomeWidget: NoArguments;
  AnnouncementBarWidget: NoArguments;
  CategoriesWidget: CategoriesWidgetProps;
  SliderWidget: SliderWidgetProps;
  GalleryWidget: GalleryWidgetProps;
  FeaturesWidget: FeaturesWidgetProps;
  ProductsWidget: ProductsWidgetProps;
  CategoriesGridWidget: CategoriesGridWidgetProps;
  CustomProductsWidget: CustomProductsWidgetProps;
  FaqsWidget: FaqsWidgetProps;
  TrustPayment: NoArguments;
  TestimonialWidget: TestimonialWidgetProps;
  PartnersWidget: PartnersWidgetProps;
  VideoWidget: VideoWidgetProps;
  InstagramWidget: InstagramWidgetProps;
  DescriptionWidget: DescriptionWidgetProps;
  BannerWidget: BannerWidgetProps;
  BrandWidget: BrandWidgetProps;
  IconBoxWidget: IconBoxWidgetProps;
  CountdownWidget: CountdownWidgetProps;
  /** The landing page's promotion block. */
  Promotion: NoArguments;
  /** The landing page's store-description block. */
  StoreDescription: NoArguments;
  /** One row of the landing page's product grid: one or two products. */
  ProductRow: { products: readonly ProductDetailsModel[] };
  /** A fixed vertical gap. */
  Gap: { height: number };
};

export type SectionKind = keyof SectionArguments;

export type SectionOf<K extends SectionKind> = { kind: K; args: SectionArguments[K] };

/** One section of the home tab. */
export type HomeSection = { [K in SectionKind]: SectionOf<K> }[SectionKind];

export function section<K extends SectionKind>(kind: K, args: SectionArguments[K]): SectionOf<K> {
  return { kind, args };
}
