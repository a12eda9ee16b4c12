import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { forwardArrowIcon } from '../../../assets/images';
import { brandColor } from '../../colors/colors';
import { useLanguage } from '../../localization/i18n';
import { navigation } from '../../app_routes';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomImage } from '../../utils/custom_widget/custom_image';

/** The store's VAT certificate, filling the screen under an app bar. */
export function TaxCertificatePage() {
  const { image } = navigation.useParams('TaxCertificate');
  const rtl = useLanguage() === 'ar';
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="tax-certificate-page">
      <View style={[styles.appBar, { paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.back()}
          style={styles.back}
        >
          <AssetDrawing
            drawing={forwardArrowIcon}
            width={24}
            color={brandColor.style}
            mirrored={!rtl}
          />
        </Pressable>
      </View>
      <View style={styles.image}>
        <CustomImage path={image} width={Infinity} height={Infinity} fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  image: { flex: 1 },
});
