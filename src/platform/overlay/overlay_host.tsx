/*
 * Renders what the overlay store holds: layers in the order they were opened, then the current
 * message above them. Taps on a barrier and the system back go to the layer's own `close`, which
 * removes it from the store and thereby from the screen.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { MessageBar } from './message_bar';
import { overlayStore, type Layer } from './overlay_store';

/** Rendered once, after the screens: dialogs and sheets over them, the message bar over all. */
export function OverlayHost({ dismissLabel = 'Close' }: { dismissLabel?: string }) {
  // Relies on the store replacing its state object on a change and returning the same one
  // otherwise.
  const { message, layers } = useSyncExternalStore(overlayStore.subscribe, overlayStore.getState);
  const top = layers.at(-1);

  useEffect(() => {
    if (!top) return;
    // The system back closes the top layer before it reaches the screens.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning true stops the event from reaching handlers registered earlier.
      top.close();
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  // The keys are store ids: the next message mounts a fresh bar that slides in from the start,
  // while a leaving one keeps its id and animates out.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} dismissLabel={dismissLabel} />
      ))}
      {message && <MessageBar key={message.id} message={message} />}
    </View>
  );
}

function LayerView({ layer, dismissLabel }: { layer: Layer; dismissLabel: string }) {
  // The barrier comes first so the content lies above it.
  return (
    <View style={[StyleSheet.absoluteFill, layer.kind === 'dialog' ? styles.dialog : styles.sheet]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        disabled={!layer.dismissible}
        onPress={() => layer.close()}
      />
      <View pointerEvents="box-none" style={layer.kind === 'dialog' ? styles.dialogBox : undefined}>
        {layer.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { justifyContent: 'center', alignItems: 'center' },
  dialogBox: { maxWidth: '100%', paddingHorizontal: 40 },
  sheet: { justifyContent: 'flex-end' },
});
