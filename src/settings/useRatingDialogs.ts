import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** From "I have some feedback": the prompt fades out first, then the feedback form comes up. */
export const FEEDBACK_AFTER_PROMPT_MS = 600;

/**
 * The two dialog flags of a screen that hosts the rating prompt and its feedback form (the live
 * screen): spread `promptProps` on `RatingPrompt`, `feedbackProps` on `FeedbackForm`, and call
 * `showPrompt` when the rating check passes.
 */
export function useRatingDialogs() {
  const [promptVisible, setPromptVisible] = useState(false);
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  const feedbackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (feedbackTimer.current) clearTimeout(feedbackTimer.current);
    },
    [],
  );

  const showPrompt = useCallback(() => setPromptVisible(true), []);
  const hidePrompt = useCallback(() => setPromptVisible(false), []);
  const showFeedbackAfterPrompt = useCallback(() => {
    setPromptVisible(false);
    if (feedbackTimer.current) clearTimeout(feedbackTimer.current);
    feedbackTimer.current = setTimeout(() => setFeedbackVisible(true), FEEDBACK_AFTER_PROMPT_MS);
  }, []);
  const hideFeedback = useCallback(() => setFeedbackVisible(false), []);

  return useMemo(
    () => ({
      showPrompt,
      promptProps: { visible: promptVisible, onClose: hidePrompt, onShowFeedback: showFeedbackAfterPrompt },
      feedbackProps: { visible: feedbackVisible, onClose: hideFeedback },
    }),
    [showPrompt, promptVisible, hidePrompt, showFeedbackAfterPrompt, feedbackVisible, hideFeedback],
  );
}
