import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenRefreshControlModule } from './ScreenRefreshControl.types';

/** How far the finger must pull (after resistance) to refresh. */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 110;
const RESISTANCE = 0.5;
const BADGE = 36;

/**
 * The browser has no pull-to-refresh of its own for a scroll view inside the page, so the web side
 * listens to the touches itself: a pull down from the top past a threshold refreshes. The scroll
 * view hands this its style and wraps itself in it, as it does with the phone's control.
 */
export const ScreenRefreshControl: ScreenRefreshControlModule['ScreenRefreshControl'] = ({
  refreshing,
  onRefresh,
  tintColor,
  colors,
  progressViewOffset = 0,
  style,
  children,
  testID,
}) => {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const scrolledDown = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) > 0;
    let startY: number | null = null;
    let distance = 0;
    const show = (next: number) => {
      distance = next;
      setPull(next);
    };
    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && !scrolledDown() ? event.touches[0]!.clientY : null;
      show(0);
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = (event.touches[0]?.clientY ?? startY) - startY;
      if (dy <= 0 || scrolledDown()) {
        // An upward move is an ordinary scroll: the pull is over for this touch.
        startY = null;
        show(0);
        return;
      }
      // Keeps the browser from scrolling or reloading the page under the pull.
      if (event.cancelable) event.preventDefault();
      show(Math.min(MAX_PULL_PX, dy * RESISTANCE));
    };
    const onEnd = () => {
      const pulledFar = startY !== null && distance >= TRIGGER_PX;
      startY = null;
      show(0);
      if (pulledFar) onRefreshRef.current?.();
    };
    const onCancel = () => {
      startY = null;
      show(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  const tint = tintColor ?? colors?.[0] ?? '#3b82f6';
  const shown = refreshing || pull > 0;
  const top = progressViewOffset + (refreshing ? TRIGGER_PX / 2 : pull - BADGE / 2);
  return (
    <View ref={host} style={[style, styles.host]}>
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[styles.badge, { top, opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_PX) }]}
          testID={testID ?? 'pull-refresh-indicator'}
          accessibilityLabel={refreshing ? 'Refreshing' : undefined}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={tint} />
          ) : (
            <Ionicons name="arrow-down" size={18} color={tint} style={{ transform: [{ rotate: pull >= TRIGGER_PX ? '180deg' : '0deg' }] }} />
          )}
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  // The badge slides in over the page, never making the wrapper scroll.
  host: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 10,
  },
});
