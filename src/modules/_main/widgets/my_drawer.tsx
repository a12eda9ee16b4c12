/*
 * Draws the shop's side menu from state that the main controller already holds: menu entries,
 * brands, settings and connection. The top component subscribes to that controller, picks between
 * an offline notice and the full menu, and hands the controller down to the sections. The entry
 * tree recurses, with each group keeping its own open or closed state, and the close callback
 * travels down with it so that an entry can shut the menu before it navigates. Loyalty, brands,
 * delivery and footer taps do not call that callback.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  forwardArrowIcon,
  hotIcon,
  loyaltyIcon,
  taxCertificateIcon,
  verifiedSealIcon,
} from '../../../../assets/images';
import { isNuveloTheme } from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { CategoryModel } from '../../../entities/category_model';
import { storeFlags } from '../../../entities/store_settings';
import { useLanguage, useTr } from '../../../localization/i18n';
import { navigation } from '../../../app_routes';
import { useController, useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { deliveryState } from '../../delivery_option/delivery_option_logic';
import { MainLogic } from '../main_logic';
import { openLoyalty } from './bonat_item';
import { openScreen } from '../shell_routes';
import {
  entryPicture,
  menuEntries,
  nameOpensCategory,
  showsDeliveryAndPayment,
} from './side_menu_rules';

const dividerGrey = new Color(0xffeeeeee);

function Divider() {
  return <View style={styles.divider} />;
}

/** The loyalty row: the panel for a signed-in shopper, else sign-in first. */
function LoyaltyEntry({ hub }: { hub: MainLogic }) {
  const tr = useTr();
  // Opening may wait on a sign-in, so it runs on after the press and its promise is not awaited.
  // The row is given no close callback and leaves the menu as it is.
  const open = () => openLoyalty(hub);
  return (
    <>
      <View style={styles.row}>
        <AssetDrawing drawing={loyaltyIcon} width={24} color={brandColor.style} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('نقاط الولاء')}
          onPress={() => void open()}
        >
          <CustomText text={tr('نقاط الولاء')} fontSize={14} fontWeight="bold" />
        </Pressable>
      </View>
      <View style={styles.thickDivider} />
    </>
  );
}

/**
 * The index is part of each key because a brand's id can be missing; two brands without one would
 * otherwise share the key "-". A brand with no name is read out under the section's title.
 */
function Brands({ brands }: { brands: CategoryModel[] }) {
  const tr = useTr();
  return (
    <View>
      <CustomText text={tr('أفضل الماركات')} fontWeight="bold" />
      <ScrollView horizontal style={styles.brands} contentContainerStyle={styles.brandRow}>
        {brands.map((brand, index) => (
          <Pressable
            key={`${brand.id ?? ''}-${index}`}
            accessibilityRole="link"
            accessibilityLabel={brand.name ?? tr('أفضل الماركات')}
            onPress={() => void goToLink(brand.url)}
          >
            <CustomImage path={brand.marka} width={60} height={60} radius={30} fit="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * There are three outcomes: null draws nothing, not even the margins, so the name moves to the
 * start; 'hot' draws the flame; otherwise the entry's own image is shown.
 */
function EntryPicture({ entry }: { entry: CategoryModel }) {
  const picture = entryPicture(entry);
  if (picture === null) return null;
  return (
    <View style={styles.picture}>
      {picture === 'hot' ? (
        <AssetDrawing drawing={hotIcon} width={30} height={30} />
      ) : (
        <CustomImage path={picture.image} width={30} height={30} fit="cover" />
      )}
    </View>
  );
}

/** One entry of the tree; an entry with sub-entries expands to show them, indented. */
function MenuEntry({ entry, onClose }: { entry: CategoryModel; onClose: () => void }) {
  const tr = useTr();
  // The state belongs to this one entry, so siblings open independently. Collapsing a parent
  // unmounts its children, which means that nested groups are closed again when it is next opened.
  const [expanded, setExpanded] = useState(false);
  const name = entry.name ?? '';
  // The end of the recursion: an entry with no sub-entries is a plain link with nothing to expand.
  if (entry.items.length === 0) {
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name}
        style={styles.leaf}
        onPress={() => {
          // The menu is told to close first and the link is then followed without waiting, so a
          // slow link does not hold the menu open.
          onClose();
          void goToLink(entry.url);
        }}
      >
        <EntryPicture entry={entry} />
        <CustomText text={name} fontWeight="bold" />
      </Pressable>
    );
  }
  // The new value is worked out from the previous state, so quick repeated taps each flip it.
  const toggle = () => setExpanded((was) => !was);
  // Decides what the name does. An entry with id "7" opens its category, while one whose id is
  // null or the text "null" only expands, as does the rest of its row.
  const opensCategory = nameOpensCategory(entry);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name === '' ? tr('القائمة') : name}
        accessibilityState={{ expanded }}
        style={styles.group}
        onPress={toggle}
      >
        <EntryPicture entry={entry} />
        <Pressable
          accessibilityRole={opensCategory ? 'link' : 'button'}
          accessibilityLabel={name}
          style={styles.groupName}
          onPress={() => {
            // The name is a pressable inside the row's pressable, and the inner one takes the tap.
            // The row's handler does not run as well, so the name has to toggle by itself, and the
            // group flips once per tap.
            if (!opensCategory) {
              toggle();
              return;
            }
            onClose();
            // The id becomes the last part of the path: id "7" gives "/category-details/7", and
            // the screen receives categoryId "7".
            void navigation.pushNamed(`/category-details/${entry.id ?? ''}`);
          }}
        >
          {name !== '' && <CustomText text={name} fontWeight="bold" />}
        </Pressable>
        <View style={[styles.chevron, { transform: [{ rotate: expanded ? '270deg' : '90deg' }] }]}>
          <AssetDrawing drawing={forwardArrowIcon} width={20} color="#757575" />
        </View>
      </Pressable>
      {expanded && (
        <View style={styles.children}>
          {entry.items.map((child, index) => (
            <MenuEntry key={`${child.id ?? ''}-${index}`} entry={child} onClose={onClose} />
          ))}
        </View>
      )}
    </View>
  );
}

function CategoryTree({ hub, onClose }: { hub: MainLogic; onClose: () => void }) {
  // Listens under the 'categoriesMenu' id, in addition to the subscription without an id in
  // MyDrawer.
  useUpdate(hub, 'categoriesMenu');
  // The spinner has the same flex style as the tree, so the rows below stay at the bottom of the
  // menu while the categories load.
  if (hub.isCategoriesLoading) {
    return <ActivityIndicator style={styles.tree} color={brandColor.style} />;
  }
  return (
    <ScrollView style={styles.tree} persistentScrollbar testID="side-menu-tree">
      {menuEntries(hub).map((entry, index) => (
        <MenuEntry key={`${entry.id ?? ''}-${index}`} entry={entry} onClose={onClose} />
      ))}
    </ScrollView>
  );
}

function PaymentMethods({ hub }: { hub: MainLogic }) {
  const tr = useTr();
  const scale = useScale();
  // Settings, footer or list may each be absent; all of these give an empty list. The heading and
  // the divider are still drawn then, above an empty strip.
  const methods = hub.settingModel?.footer?.paymentMethods ?? [];
  return (
    <>
      <CustomText text={tr('طرق الدفع')} fontWeight="bold" />
      <View style={styles.gap10} />
      <ScrollView
        horizontal
        style={[styles.row40, { height: scale.height(40) }]}
        contentContainerStyle={styles.methods}
      >
        {methods.map((method, index) => (
          <View key={`${method.name ?? ''}-${index}`} style={styles.methodTile}>
            <CustomImage path={method.icon} width={32} height={32} />
          </View>
        ))}
      </ScrollView>
      <Divider />
    </>
  );
}

function FooterRow({ hub }: { hub: MainLogic }) {
  const tr = useTr();
  const scale = useScale();
  // Missing settings and missing VAT data both become null. A certificate without a visible number
  // shows only the picture, a visible number without a certificate shows only the number with its
  // press disabled, and with both there are two controls to the same screen.
  const vat = hub.settingModel?.settings?.vatSettings ?? null;
  const certificate = vat?.taxRegistrationCertificate ?? null;
  // An absent value falls back to empty text, so absent and blank both hide the seal.
  const maroof = hub.settingModel?.footer?.socialMedia?.items?.maroof ?? '';
  // Neither control can fire without a certificate: the picture is not rendered and the number is
  // disabled. The image passed on is therefore not null when a press gets here.
  const openCertificate = () => void openScreen(['TaxCertificate', { image: certificate }]);
  return (
    <View style={styles.footer}>
      {certificate !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('الرقم الضريبي')}
          onPress={openCertificate}
        >
          <AssetDrawing drawing={taxCertificateIcon} width={40} color="#616161" />
        </Pressable>
      )}
      {vat?.vatNumber != null && vat.isVatNumberVisible === true && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('الرقم الضريبي')}
          disabled={certificate === null}
          onPress={openCertificate}
        >
          <CustomText
            text={tr('الرقم الضريبي')}
            fontSize={11}
            fontWeight="bold"
            textAlign="center"
          />
          <CustomText text={vat.vatNumber} fontSize={11} fontWeight="bold" textAlign="center" />
        </Pressable>
      )}
      {maroof !== '' && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="maroof"
          onPress={() => void hub.goToMaroof()}
        >
          <AssetDrawing drawing={verifiedSealIcon} width={scale.width(60)} color="#2E7D32" />
        </Pressable>
      )}
      <View style={styles.gap20} />
    </View>
  );
}

/** The main screen's side menu; it loads nothing itself. */
export function MyDrawer({ onClose }: { onClose: () => void }) {
  const hub = useController(MainLogic);
  // Redraws the whole menu on the controller's updates, which is how changed settings, connection
  // or brands reach the sections that take hub as a prop without subscribing themselves.
  useUpdate(hub);
  const tr = useTr();
  const scale = useScale();
  // Arabic is the language treated as right to left here; the flag only mirrors the arrow of the
  // shipping row.
  const rtl = useLanguage() === 'ar';
  // Added to a base of 12 on each side: an inset of 44 on the left gives 56 there, while a right
  // side without one keeps 12.
  const insets = useSafeAreaInsets();
  // Clear of the unsafe areas at the sides only.
  const sides = { paddingLeft: 12 + insets.left, paddingRight: 12 + insets.right };
  // Both conditions are needed. A shopper who loses the connection after the categories arrived
  // keeps the full menu. The hooks stay above this early return because React needs the same hooks
  // in the same order on each render.
  if (!hub.isConnected && hub.categoriesWithAll.length === 0) {
    return (
      <View style={[styles.offline, sides]} testID="side-menu">
        <CustomText text={tr('يرجى التأكد من اتصالك بالإنترنت')} textAlign="center" />
      </View>
    );
  }
  // One answer governs two sections. Payment methods depend on it alone, while the shipping row
  // also needs the store to have shipping methods.
  const deliveryAndPayment = showsDeliveryAndPayment(hub.navigationOptions);
  return (
    <View
      style={[
        styles.menu,
        sides,
        { paddingTop: scale.height(30), paddingBottom: scale.height(40) },
      ]}
      testID="side-menu"
    >
      <CustomText text={tr('القائمة')} fontSize={20} fontWeight="bold" color={brandColor} />
      {storeFlags.bonatEnabled && (
        <>
          <View style={styles.gap15} />
          <LoyaltyEntry hub={hub} />
        </>
      )}
      {isNuveloTheme() && hub.brandsMenu.length > 0 && <Brands brands={hub.brandsMenu} />}
      <CategoryTree hub={hub} onClose={onClose} />
      {deliveryState.hasShippingMethods && deliveryAndPayment && (
        <>
          <Divider />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('خيارات الشحن')}
            style={styles.shipping}
            onPress={() => void openScreen(['DeliveryOption'])}
          >
            <CustomText text={tr('خيارات الشحن')} fontSize={14} fontWeight="bold" />
            <AssetDrawing drawing={forwardArrowIcon} width={20} color="#424242" mirrored={rtl} />
          </Pressable>
        </>
      )}
      <Divider />
      <View style={styles.gap10} />
      {deliveryAndPayment && <PaymentMethods hub={hub} />}
      <FooterRow hub={hub} />
    </View>
  );
}

/**
 * The tree's flex: 1 takes the height the fixed rows leave. Horizontal scroll views grow by
 * default, so brands and row40 set flexGrow to 0 to keep their strip height. Children are indented
 * by 10 per level, so a third-level entry sits 20 further in than a top one, and the start-based
 * paddings follow the layout direction. gap20 is a width, unlike the other gaps, because the
 * footer is a row.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: dividerGrey.style, marginVertical: 4 },
  thickDivider: { height: 2, backgroundColor: dividerGrey.style },
  brands: { flexGrow: 0, height: 60, marginVertical: 8 },
  row40: { flexGrow: 0 },
  brandRow: { gap: 10 },
  tree: { flex: 1 },
  leaf: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  group: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingStart: 15 },
  groupName: { flex: 1 },
  chevron: { paddingHorizontal: 12 },
  children: { paddingStart: 10 },
  picture: { marginStart: 10, marginEnd: 8 },
  shipping: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  methods: { gap: 8, alignItems: 'center' },
  methodTile: {
    width: 40,
    height: 40,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingTop: 10,
  },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { width: 20 },
});
