import type { WarningRecord } from '@/services/warningRecord';

import { fullscreenReducer, INITIAL_FULLSCREEN_STATE, type FullscreenAction, type FullscreenState } from './fullscreenState';
import { badgePlacement } from './TapToInteractOverlay';

const warning: WarningRecord = { id: 'a' };
const run = (state: FullscreenState, ...actions: FullscreenAction[]) => actions.reduce(fullscreenReducer, state);

describe('fullscreen transitions', () => {
  it('opens on the focused record and closes back to the inline map without a selection', () => {
    const open = run(INITIAL_FULLSCREEN_STATE, { type: 'open', focusedAlert: warning });
    expect(open).toMatchObject({ isFullscreen: true, isFullscreenLayout: true, showFullscreenButton: false, selectedWarning: warning });
    const closed = run(open, { type: 'toggleCard' }, { type: 'close' }, { type: 'dismissed' }, { type: 'showFullscreenButton' });
    expect(closed).toEqual({ ...INITIAL_FULLSCREEN_STATE });
  });

  it('refuses a close while protected, but still clears the selection', () => {
    const protectedView = run(INITIAL_FULLSCREEN_STATE, { type: 'open', focusedAlert: warning }, { type: 'protect' }, { type: 'toggleCard' });
    const refused = run(protectedView, { type: 'close' });
    // The view stays open, so its controls keep their fullscreen places.
    expect(refused).toMatchObject({ isFullscreen: true, selectedWarning: null, isWarningCardExpanded: false, isFullscreenLayout: true });
    expect(run(refused, { type: 'unprotect' }, { type: 'close' }).isFullscreen).toBe(false);
  });

  it('restores without a selection and leaves for the permission with the button back at once', () => {
    const restored = run(INITIAL_FULLSCREEN_STATE, { type: 'restore' });
    expect(restored).toMatchObject({ isFullscreen: true, isFullscreenLayout: true, showFullscreenButton: false, selectedWarning: null });
    expect(run(restored, { type: 'select', warning }, { type: 'exitForPermission' })).toMatchObject({
      isFullscreen: false,
      showFullscreenButton: true,
      selectedWarning: null,
    });
  });

  it('keeps the lock through fullscreen and brings it back only when the screen loses focus', () => {
    const unlocked = run(INITIAL_FULLSCREEN_STATE, { type: 'unlock' }, { type: 'open', focusedAlert: null }, { type: 'close' });
    expect(unlocked.isMapUnlocked).toBe(true);
    expect(run(unlocked, { type: 'relock' }).isMapUnlocked).toBe(false);
  });
});

describe('badge placement', () => {
  it.each([
    ['center', false, 'center'],
    ['center', true, 'bottom-center'],
    ['bottom-right', true, 'bottom-right'],
  ] as const)('puts a %s badge (outlook map %s) at %s', (position, isOutlookMap, placement) => {
    expect(badgePlacement(position, isOutlookMap)).toBe(placement);
  });
});
