import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useLanguage } from '../../../localization/i18n';

/** The platform's drawer width, less a margin on small screens. */
const drawerWidth = (screenWidth: number) => Math.min(304, screenWidth - 56);

/**
 * A menu that slides in from the start edge over a shade; a tap on the shade or the system back
 * closes it. The shade's label is the overlay layers' own.
 */
export function SideDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const rtl = useLanguage() === 'ar';
  const width = drawerWidth(useWindowDimensions().width);
  const [shown] = useState(() => new Animated.Value(0));
  // Kept in the tree while it slides out.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, shown]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!mounted) return null;
  const offscreen = rtl ? width : -width;
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        testID="side-drawer"
        style={[
          styles.panel,
          rtl ? { right: 0 } : { left: 0 },
          {
            width,
            transform: [
              {
                translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }),
              },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#FFFFFF', elevation: 16 },
});
