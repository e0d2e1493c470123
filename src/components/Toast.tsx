import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useInsets } from './insets';
import { motionMs, useReducedMotion } from './reducedMotion';
import { colors } from './theme';
import { TouchTarget } from './TouchTarget';

export interface ToastAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface ToastState {
  readonly text: string;
  /** Counts the toasts shown, so that every toast, even one repeating a text, restarts its timer. */
  readonly id: number;
  readonly action?: ToastAction;
}

export type ShowToast = (text: string, action?: ToastAction) => void;

export const TOAST_FADE_IN_MS = 150;
export const TOAST_FADE_OUT_MS = 250;
export const TOAST_SHOW_MS = 1900;
export const TOAST_SHOW_WITH_ACTION_MS = 4000;

const ToastContext = createContext<ShowToast>(() => undefined);

/** The show operation of the nearest `ToastProvider`; outside one it does nothing. */
export function useToast(): ShowToast {
  return useContext(ToastContext);
}

// The JavaScript driver: the fades are short and rare, web has no native driver, and so the one
// timing runs the same on every platform and in the tests.
const useNativeDriver = false;

/** Holds the one toast and draws it above every screen. */
export function ToastProvider({ children }: { readonly children: ReactNode }) {
  const [toast, setToast] = useState<ToastState>();
  const [fade] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lastId = useRef(0);
  // The toast whose action has run: a second press while it fades out must not run it again.
  const actedOn = useRef<number>(undefined);
  const insets = useInsets();
  // Read when a fade starts, so that a change of the setting restarts no timer.
  const reducedNow = useReducedMotion();
  const reduceMotion = useRef(reducedNow);
  useLayoutEffect(() => {
    reduceMotion.current = reducedNow;
  });

  const show = useCallback<ShowToast>((text, action) => {
    lastId.current += 1;
    setToast({ text, id: lastId.current, action });
  }, []);

  const hide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    Animated.timing(fade, {
      toValue: 0,
      duration: motionMs(TOAST_FADE_OUT_MS, reduceMotion.current),
      useNativeDriver,
    }).start(({ finished }) => {
      // A new toast interrupts this fade; only a fade that ran to its end removes the toast.
      if (finished) setToast(undefined);
    });
  }, [fade]);

  const toastId = toast?.id;
  const hasAction = toast?.action !== undefined;
  useEffect(() => {
    if (toastId === undefined) return;
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: motionMs(TOAST_FADE_IN_MS, reduceMotion.current),
      useNativeDriver,
    }).start();
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(hide, hasAction ? TOAST_SHOW_WITH_ACTION_MS : TOAST_SHOW_MS);
  }, [toastId, hasAction, fade, hide]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const pressAction = () => {
    if (!toast?.action || actedOn.current === toast.id) return;
    actedOn.current = toast.id;
    toast.action.onPress();
    hide();
  };

  return (
    <ToastContext.Provider value={show}>
      {children}
      {toast ? (
        <View
          style={[styles.layer, { bottom: insets.bottom + 72 }]}
          pointerEvents={toast.action ? 'box-none' : 'none'}
        >
          <Animated.View
            testID="toast"
            style={[styles.pill, { opacity: fade }]}
            pointerEvents={toast.action ? 'auto' : 'none'}
            aria-live="polite"
          >
            <Text numberOfLines={1} style={[styles.text, toast.action && styles.textWithAction]}>
              {toast.text}
            </Text>
            {toast.action ? (
              <TouchTarget
                onPress={pressAction}
                role="button"
                hitSlop={10}
                style={styles.actionButton}
              >
                <Text style={styles.action}>{toast.action.label}</Text>
              </TouchTarget>
            ) : null}
          </Animated.View>
        </View>
      ) : null}
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    maxWidth: '86%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderColor: colors.accent,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 10,
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.45)',
  },
  text: {
    flexShrink: 1,
    color: colors.text,
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
  },
  textWithAction: { textAlign: 'left' },
  actionButton: { marginLeft: 14 },
  action: { color: colors.accentText, fontWeight: '800', letterSpacing: 0.5, fontSize: 13 },
});
