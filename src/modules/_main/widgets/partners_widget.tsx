/*
 * Shows the partner logos in the form that suits the current theme. PartnersWidget drops a null or
 * empty list first, then picks the nuvelo form or the default one, so both can count on at least
 * one logo. The pager hooks live in those two components, which keeps the early return clear of
 * them.
 */
import { View } from 'react-native';

import { containerBannerThemeUuid, isNuveloTheme, isTheme } from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { Items } from '../../../entities/home_section_items';
import { NuveloPartnersWidget } from './nuvelo_partners_widget';
import { PartnerLogos, partnerPages, PartnersHeader } from './partners_parts';
import { colorOf, startAlignment, useAutoPager } from './section_frame';

const white = new Color(0xffffffff);

/** Colours are hex colour texts. */
export type PartnersWidgetProps = {
  title?: string | null;
  desc?: string | null;
  bgColor?: string | null;
  titleColor?: string | null;
  positionTitle?: string | null;
  perView: number;
  /**
   * Also stops the strip from looping, in both forms.
   */
  hideDots: boolean;
  hideNavs: boolean;
  items?: readonly Items[] | null;
};

function DefaultPartners({
  title,
  desc,
  bgColor,
  titleColor,
  perView,
  hideDots,
  items,
}: Omit<PartnersWidgetProps, 'hideNavs' | 'items'> & { items: readonly Items[] }) {
  // With 7 logos and a perView of 3 the pager gets ceil(7 / 3) = 3 pages. This form draws no dots,
  // so it needs only the ref.
  const { stripRef } = useAutoPager({
    loops: !hideDots,
    pageCount: partnerPages(items.length, perView),
  });
  return (
    <View testID="partners" style={{ backgroundColor: colorOf(bgColor, white).style }}>
      <PartnersHeader
        title={title}
        desc={desc}
        color={colorOf(titleColor, brandColor)}
        alignment={startAlignment}
      />
      <PartnerLogos
        ref={stripRef}
        items={items}
        height={isTheme(containerBannerThemeUuid) ? 50 : 100}
      />
    </View>
  );
}

/** A strip of partner logos that moves by itself unless its dots are hidden; the nuvelo theme's own. */
export function PartnersWidget({ hideNavs: _hideNavs, items, ...rest }: PartnersWidgetProps) {
  // hideNavs is taken out above so that it does not travel on in rest; neither form accepts it.
  if (items == null || items.length === 0) return null;
  if (isNuveloTheme()) return <NuveloPartnersWidget {...rest} items={items} />;
  return <DefaultPartners {...rest} items={items} />;
}
