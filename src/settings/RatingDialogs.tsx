import { lazy, Suspense, useState } from 'react';

export type RatingDialogsProps = {
  ratingPromptVisible: boolean;
  onRatingPromptClose: () => void;
  /** "I have some feedback": the host hides the prompt and opens the feedback form a moment later. */
  onShowFeedback: () => void;
  feedbackVisible: boolean;
  onFeedbackClose: () => void;
};

// The portrait, the prompt and the form stay out of the start page until one of them is first shown.
const RatingDialogsContent = lazy(() => import('./RatingDialogsContent').then((module) => ({ default: module.RatingDialogsContent })));

/**
 * The rating prompt and its feedback form as the live screen hosts them: the host holds both flags
 * and only switches them. Once loaded the two stay mounted, so text typed in the form survives
 * closing it.
 */
export function RatingDialogs(props: RatingDialogsProps) {
  const [wanted, setWanted] = useState(false);
  if (!wanted && (props.ratingPromptVisible || props.feedbackVisible)) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <RatingDialogsContent {...props} />
    </Suspense>
  );
}
