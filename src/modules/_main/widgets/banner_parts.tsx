import { useWindowDimensions } from 'react-native';

import { brandColor } from '../../../colors/colors';
import type { Settings } from '../../../entities/module_model';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { goToLink } from '../../../utils/functions';
import { colorOf } from './section_frame';
import { white } from './section_parts';

// Each character of the label widens the button by this much.
const widthPerCharacter = 20;

/** The module's own picture: its mobile image, else its image. */
export function modulePicture(s: Settings): string | null {
  return s.mobileImage ?? s.image;
}

/** The second line of a banner: its subtitle, else its description. */
export function bannerSubtitle(s: Settings): string | null {
  return s.subtitle ?? s.des;
}

/** What a reader says for a banner: its first text, else where it leads. */
export function bannerLabel(s: Settings): string {
  return s.title ?? bannerSubtitle(s) ?? s.buttonText ?? s.url ?? modulePicture(s) ?? '';
}

/** Shown when switched on, or, without the switch, when it has a label. */
export function showsBannerButton(s: Settings): boolean {
  return s.showButton ?? s.buttonText !== null;
}

/** The width of a button for its label: 20 a character, never wider than the screen. */
export function bannerButtonWidth(label: string, screenWidth: number): number {
  return Math.min(label.length * widthPerCharacter, screenWidth);
}

/** The button of a banner: its label, colours and the module's link. */
export function BannerButton({ settings: s }: { settings: Settings }) {
  const { width } = useWindowDimensions();
  const label = s.buttonText ?? '';
  const link = s.url;
  return (
    <CustomButtonWidget
      text={label}
      width={bannerButtonWidth(label, width)}
      height={46}
      fontSize={16}
      color={colorOf(s.buttonBgColor, brandColor)}
      textColor={colorOf(s.buttonTextColor, white)}
      onPressed={() => void goToLink(link)}
    />
  );
}
