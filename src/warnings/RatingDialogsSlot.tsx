type Props = {
  ratingPromptVisible: boolean;
  onRatingPromptClose: () => void;
  onShowFeedback: () => void;
  feedbackVisible: boolean;
  onFeedbackClose: () => void;
};

/**
 * SLOT: the rating prompt and the feedback form open here once they are built; until then the
 * prompt never shows.
 */
export function RatingDialogsSlot(_props: Props) {
  return null;
}
