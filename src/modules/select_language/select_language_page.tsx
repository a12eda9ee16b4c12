/*
 * Shows the two languages as radio options and a button that leads on to the store. A tap goes to
 * SelectLanguageLogic, which stores the choice, switches the texts, starts reloading the store
 * data and then announces an update. The page then redraws and reads the chosen language from
 * appState, so it holds no copy of the selection. The next button only calls goToMainPage and
 * works without any tap on a language, keeping the current one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkIcon, logo } from '../../../assets/images';
import { appState } from '../../app_config/app_state';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { useTr } from '../../localization/i18n';
import { registry, useScale, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { SelectLanguageLogic } from './select_language_logic';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const lightGrey = new Color(0xfff5f5f5);

/** One language, written in itself. */
function LanguageOption({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The check mark is hidden by opacity and not removed, so it keeps its room and the row has the
  // same layout in both states.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.option, selected && styles.selected]}
    >
      <CustomText text={label} fontSize={16} fontWeight="bold" color={selected ? white : black} />
      <View style={{ opacity: selected ? 1 : 0 }}>
        <AssetDrawing drawing={checkIcon} width={22} color={white.style} />
      </View>
    </Pressable>
  );
}

/** The first run of a store with English: Arabic or English, then on to the store. */
export function SelectLanguagePage() {
  const tr = useTr();
  const scale = useScale();
  const { bottom } = useSafeAreaInsets();
  // Created once per mount; its fields look up PrefManger, ApiRequests and MainLogic in the
  // registry at that moment, so these must be registered before the screen opens.
  const [logic] = useState(() =>
    registry.put(SelectLanguageLogic, () => new SelectLanguageLogic()),
  );
  // Subscribes without an id, matching the plain update call at the end of changeLanguage. The
  // flag in appState is an ordinary field that React does not watch, so the highlight would not
  // move without this.
  useUpdate(logic);
  const choose = (arabic: boolean) => void logic.changeLanguage(arabic);
  // The two headings together keep the screen readable in either language: in Arabic they show the
  // Arabic title and "Select Language", in English "Choose language" and the Arabic title. The
  // option labels are not translated at all. The bottom inset is added to the panel's own padding,
  // so an inset of 34 gives 50.
  return (
    <View style={styles.page} testID="select-language-page">
      <View style={styles.content}>
        <AssetDrawing
          drawing={logo}
          width={scale.width(100)}
          height={scale.height(130)}
          color={brandColor.style}
        />
        <View style={styles.titles}>
          <CustomText
            text={tr('اختر اللغة')}
            fontSize={18}
            fontWeight="bold"
            color={brandColor}
            textAlign="center"
          />
          <CustomText
            text={tr('Select Language')}
            fontSize={14}
            fontWeight="bold"
            color={brandColor}
            textAlign="center"
          />
        </View>
        <View style={styles.options} accessibilityRole="radiogroup">
          <LanguageOption
            label="العربية"
            selected={appState.isArabic}
            onPress={() => choose(true)}
          />
          <LanguageOption
            label="English"
            selected={!appState.isArabic}
            onPress={() => choose(false)}
          />
        </View>
      </View>
      <View style={[styles.panel, { paddingBottom: 16 + bottom }]}>
        <CustomButtonWidget text={tr('التالي')} onPressed={() => void logic.goToMainPage()} />
      </View>
    </View>
  );
}

/**
 * Both option states share the 2-wide brand border and differ only in the fill, so selecting one
 * does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightGrey.style },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 32,
  },
  titles: { gap: 6 },
  options: { alignSelf: 'stretch', gap: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: brandColor.style,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  selected: { backgroundColor: brandColor.style },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
});
