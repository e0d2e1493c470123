import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useInsets } from './insets';
import { motionMs, useReducedMotion } from './reducedMotion';
import { colors } from './theme';

export const SHEET_SLIDE_MS = 220;

export interface BottomSheetProps {
  /** The sheet is shown while this holds; turning it off slides the sheet away. */
  readonly visible: boolean;
  /** Called by a tap on the backdrop (when `closeOnBackdrop`) and by the system's back action. */
  readonly onClose: () => void;
  /** The dialog's spoken name. */
  readonly label: string;
  /** The sheet's greatest height as a share of the screen's height. */
  readonly maxHeightRatio?: number;
  /** When false a tap on the backdrop does nothing; the sheet closes through its own controls. */
  readonly closeOnBackdrop?: boolean;
  /** Keeps the sheet above the on-screen keyboard (sheets with text fields). */
  readonly avoidKeyboard?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

// The JavaScript driver, as the toast: web has no native driver, and one timing serves everywhere.
const useNativeDriver = false;

/**
 * The one sheet of the app: it slides up from the bottom over a backdrop of 60 % black, and slides
 * away before it unmounts. Owners whose content depends on a value that closing clears keep the
 * last value themselves, so the sheet never empties while it slides.
 */
export function BottomSheet({
  visible,
  onClose,
  label,
  maxHeightRatio = 0.85,
  closeOnBackdrop = true,
  avoidKeyboard = false,
  testID,
  style,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useInsets();
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const reduceMotion = useReducedMotion();

  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: motionMs(SHEET_SLIDE_MS, reduceMotion),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, progress, reduceMotion]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const Lift = avoidKeyboard ? KeyboardAvoidingView : View;

  return (
    // The modal itself is the dialog: react-native-web draws it with the dialog role and this label.
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={label}
      // A sheet sliding away is no dialog any more; react-native-web also drops its role while
      // another modal is on top, which would leave a nameless modal for a screen reader.
      aria-hidden={!visible}
      statusBarTranslucent
    >
      <Lift
        style={styles.layer}
        {...(avoidKeyboard ? { behavior: Platform.OS === 'ios' ? 'padding' : 'height' } : {})}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeOnBackdrop ? onClose : undefined}
            role="button"
            aria-label="Close"
            disabled={!closeOnBackdrop}
            // A backdrop that does nothing is no control for a screen reader.
            accessibilityElementsHidden={!closeOnBackdrop}
            importantForAccessibility={closeOnBackdrop ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!closeOnBackdrop}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            {
              maxHeight: height * maxHeightRatio,
              paddingBottom: 16 + insets.bottom,
              transform: [{ translateY }],
            },
            style,
          ]}
        >
          {children}
        </Animated.View>
      </Lift>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderTopWidth: 1,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 18,
    paddingHorizontal: 18,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
