import { useCallback, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { WarningRecord } from '@/services/warningRecord';

import { focusOf, type FocusedWarning } from './archiveWarnings';
import type { ArchiveWarnings } from './useArchiveWarnings';
import type { ArchiveWarningDetailProps } from './warningSlots';

/**
 * A place page's warnings card with its focus, its details switch and the bulletin it opens. "Map"
 * focuses the message, then `scrollToMap` brings the card's map block into view its page's way.
 */
export function useArchiveWarningFocus(warnings: ArchiveWarnings, scrollToMap: (mapBlock: RefObject<View | null>) => void) {
  const [detailsShown, setDetailsShown] = useState(false);
  const [detail, setDetail] = useState<WarningRecord | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [focus, setFocus] = useState<FocusedWarning | null>(null);
  const mapBlockRef = useRef<View>(null);

  const onFocus = useCallback(
    (message: WarningRecord) => {
      setFocus(focusOf(message, Date.now()));
      scrollToMap(mapBlockRef);
    },
    [scrollToMap],
  );
  const onOpenDetail = useCallback((message: WarningRecord) => {
    setDetail(message);
    setDetailOpen(true);
  }, []);

  const cardProps = {
    status: warnings.status,
    groups: warnings.groups,
    messages: warnings.messages,
    onRetry: warnings.retry,
    focus,
    onFocus,
    onClearFocus: () => setFocus(null),
    onOpenDetail,
    detailsShown,
    onDetailsShownChange: setDetailsShown,
    mapBlockRef,
  };
  const detailProps: ArchiveWarningDetailProps = { warning: detail, isOpen: detailOpen, onClose: () => setDetailOpen(false) };
  return { cardProps, detailProps };
}
