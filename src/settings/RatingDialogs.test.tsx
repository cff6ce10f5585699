import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ThemeProvider } from '@/preferences/ThemeProvider';

import { RatingDialogs, type RatingDialogsProps } from './RatingDialogs';

const HIDDEN: RatingDialogsProps = {
  ratingPromptVisible: false,
  onRatingPromptClose: () => {},
  onShowFeedback: () => {},
  feedbackVisible: false,
  onFeedbackClose: () => {},
};

function Host(props: Partial<RatingDialogsProps>) {
  return (
    <ThemeProvider>
      <RatingDialogs {...HIDDEN} {...props} />
    </ThemeProvider>
  );
}

const shownModals = () => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible).length;

describe('RatingDialogs', () => {
  it('loads nothing until a flag is set, then shows the prompt', async () => {
    const view = render(<Host />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    view.rerender(<Host ratingPromptVisible />);
    expect(await screen.findByText("Hey, it's Tavin! 👋", {}, { timeout: 5000 })).toBeTruthy();
    expect(shownModals()).toBe(1);
  });

  it('opens the form after a rating prompt, and keeps what was typed once it is closed', async () => {
    const view = render(<Host feedbackVisible />);
    expect(await screen.findByText('Help Us Improve 💭', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'The map is too slow');

    view.rerender(<Host />);
    expect(shownModals()).toBe(0);
    view.rerender(<Host feedbackVisible />);
    expect(screen.getByTestId('feedback-message')).toHaveProp('value', 'The map is too slow');
  });
});
