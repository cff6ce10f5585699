import type { WarningRecord } from '@/services/warningRecord';

/** The fullscreen view, its selection and the inline map's tap-to-interact lock, for one map. */
export interface FullscreenState {
  isFullscreen: boolean;
  /** The floating controls use their fullscreen offsets. */
  isFullscreenLayout: boolean;
  showFullscreenButton: boolean;
  selectedWarning: WarningRecord | null;
  isWarningCardExpanded: boolean;
  /** Closes are refused for a moment after a return to the foreground. */
  fullscreenCloseBlocked: boolean;
  isMapUnlocked: boolean;
}

export const INITIAL_FULLSCREEN_STATE: FullscreenState = {
  isFullscreen: false,
  isFullscreenLayout: false,
  showFullscreenButton: true,
  selectedWarning: null,
  isWarningCardExpanded: false,
  fullscreenCloseBlocked: false,
  isMapUnlocked: false,
};

export type FullscreenAction =
  /** The fullscreen button: a focused record becomes the selection. */
  | { type: 'open'; focusedAlert: WarningRecord | null }
  /** `setIsFullscreen`; a close is refused while protected. */
  | { type: 'setFullscreen'; value: boolean }
  /** The close button. */
  | { type: 'close' }
  /** The window reports that it has gone. */
  | { type: 'dismissed' }
  | { type: 'showFullscreenButton' }
  /** A map mounted while the fullscreen flag was set. */
  | { type: 'restore' }
  /** The location button leaves the view to ask for the permission. */
  | { type: 'exitForPermission' }
  | { type: 'protect' }
  | { type: 'unprotect' }
  | { type: 'select'; warning: WarningRecord }
  /** The card's Dismiss or close. */
  | { type: 'clearSelection' }
  | { type: 'toggleCard' }
  | { type: 'unlock' }
  /** The holding screen lost focus. */
  | { type: 'relock' };

function withoutSelection(state: FullscreenState): FullscreenState {
  return { ...state, selectedWarning: null, isWarningCardExpanded: false };
}

function setFullscreen(state: FullscreenState, value: boolean): FullscreenState {
  if (!value && state.fullscreenCloseBlocked) return state;
  return { ...state, isFullscreen: value };
}

/** Whether `setIsFullscreen(value)` would be refused now. */
export function isCloseRefused(state: FullscreenState, value: boolean): boolean {
  return !value && state.fullscreenCloseBlocked;
}

export function fullscreenReducer(state: FullscreenState, action: FullscreenAction): FullscreenState {
  switch (action.type) {
    case 'open':
      return {
        ...state,
        showFullscreenButton: false,
        isFullscreenLayout: true,
        selectedWarning: action.focusedAlert ?? state.selectedWarning,
        isFullscreen: true,
      };
    case 'setFullscreen':
      return setFullscreen(state, action.value);
    case 'close':
      // A refused close leaves the view open, so its controls keep their fullscreen places.
      if (isCloseRefused(state, false)) return withoutSelection(state);
      return withoutSelection(setFullscreen({ ...state, isFullscreenLayout: false }, false));
    case 'dismissed':
      return withoutSelection({ ...state, isFullscreenLayout: false });
    case 'showFullscreenButton':
      return { ...state, showFullscreenButton: true };
    case 'restore':
      return { ...state, isFullscreen: true, isFullscreenLayout: true, showFullscreenButton: false, selectedWarning: null };
    case 'exitForPermission':
      if (isCloseRefused(state, false)) return withoutSelection(state);
      return { ...withoutSelection(setFullscreen({ ...state, isFullscreenLayout: false }, false)), showFullscreenButton: true };
    case 'protect':
      return { ...state, fullscreenCloseBlocked: true };
    case 'unprotect':
      return { ...state, fullscreenCloseBlocked: false };
    case 'select':
      return { ...state, selectedWarning: action.warning };
    case 'clearSelection':
      return withoutSelection(state);
    case 'toggleCard':
      return { ...state, isWarningCardExpanded: !state.isWarningCardExpanded };
    case 'unlock':
      return state.isMapUnlocked ? state : { ...state, isMapUnlocked: true };
    case 'relock':
      return state.isMapUnlocked ? { ...state, isMapUnlocked: false } : state;
  }
}
