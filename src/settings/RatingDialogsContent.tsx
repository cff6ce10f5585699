import { FeedbackDialog } from './feedbackDialog';
import type { RatingDialogsProps } from './RatingDialogs';
import { RatingPrompt } from './RatingPrompt';

export function RatingDialogsContent({ ratingPromptVisible, onRatingPromptClose, onShowFeedback, feedbackVisible, onFeedbackClose }: RatingDialogsProps) {
  return (
    <>
      <RatingPrompt visible={ratingPromptVisible} onClose={onRatingPromptClose} onShowFeedback={onShowFeedback} />
      {/* No kind given: the form after a rating prompt is the "negative_rating" one. */}
      <FeedbackDialog visible={feedbackVisible} onClose={onFeedbackClose} />
    </>
  );
}
