import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';

import { ThemeProvider } from '@/preferences/ThemeProvider';
import { gate } from '@/testing/frameMocks';
import { backendTableUrl, setupMockServer } from '@/testing/webServiceMocks';

import { FeedbackForm } from './FeedbackForm';

const server = setupMockServer();
const FEEDBACK = backendTableUrl('app_feedback');

function Form(props: Partial<Parameters<typeof FeedbackForm>[0]>) {
  return (
    <ThemeProvider>
      <FeedbackForm visible onClose={() => {}} {...props} />
    </ThemeProvider>
  );
}

async function renderForm(props: Partial<Parameters<typeof FeedbackForm>[0]> = {}) {
  const view = render(<Form {...props} />);
  // The theme's stored mode is read first; a cold first render can take a while.
  await screen.findByTestId('feedback-form', {}, { timeout: 5000 });
  return view;
}

const dialogs = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
const messageField = () => screen.getByTestId('feedback-message');
const emailField = () => screen.getByTestId('feedback-email');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('FeedbackForm', () => {
  it.each([
    [
      'negative_rating',
      undefined,
      ['Help Us Improve 💭', "We're sorry the app didn't meet your expectations. Your feedback is invaluable!", 'What could we improve?'],
      "Tell us what went wrong or what features you'd like to see...",
      'Send Feedback',
    ],
    [
      'support',
      'support' as const,
      ['Contact Support 💬', "Have a question or need help? We're here for you!", 'Your message'],
      'Describe your question, issue, or feedback...',
      'Send Message',
    ],
  ])('shows the texts of the %s kind', async (_kind, feedbackType, lines, placeholder, send) => {
    await renderForm({ feedbackType });
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(messageField()).toHaveProp('placeholder', placeholder);
    expect(screen.getByText(send)).toBeTruthy();
  });

  it('takes a host title and subtitle over the kind’s own', async () => {
    await renderForm({ title: 'Tell us', subtitle: 'Anything' });
    expect(screen.getByText('Tell us')).toBeTruthy();
    expect(screen.getByText('Anything')).toBeTruthy();
  });

  it('counts the message as typed and refuses more than 1000 characters', async () => {
    await renderForm();
    fireEvent.changeText(messageField(), '  hi  ');
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('6/1000');
    fireEvent.changeText(messageField(), 'x'.repeat(1005));
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('1000/1000');
    expect(messageField()).toHaveProp('value', 'x'.repeat(1000));
  });

  it('asks for a message of more than blanks and sends nothing', async () => {
    // Any request would fail the test: the server has no handlers.
    await renderForm();
    fireEvent.changeText(messageField(), '   \n ');
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(dialogs()).toEqual([['Required', 'Please enter your feedback']]);
  });

  it('sends, thanks with a Close that closes the form, and empties both fields', async () => {
    const onClose = jest.fn();
    const sent = gate();
    const bodies: unknown[] = [];
    server.use(
      http.post(FEEDBACK, async ({ request }) => {
        bodies.push(await request.json());
        await sent.opened;
        return new HttpResponse(null, { status: 201 });
      }),
    );
    await renderForm({ feedbackType: 'support', onClose });
    fireEvent.changeText(messageField(), ' Where are my alerts? ');
    fireEvent.changeText(emailField(), 'me@example.com');
    fireEvent.press(screen.getByTestId('feedback-send'));

    // While the insert runs: a spinner in a disabled button.
    expect(await screen.findByTestId('feedback-sending')).toBeTruthy();
    expect(screen.getByTestId('feedback-send')).toBeDisabled();
    await act(async () => sent.open());

    await waitFor(() => expect(dialogs()).toHaveLength(1));
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
    expect([title, message]).toEqual(['Thank You! 🙏', "We've received your message and will get back to you as soon as possible!"]);
    expect(bodies).toEqual([expect.objectContaining({ feedback_text: 'Where are my alerts?', contact_email: 'me@example.com', feedback_type: 'support' })]);
    expect(messageField()).toHaveProp('value', '');
    expect(emailField()).toHaveProp('value', '');
    expect(screen.getByTestId('feedback-send')).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
    (buttons as AlertButton[]).find((button) => button.text === 'Close')!.onPress!();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps both texts after a failed insert and can send again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post(FEEDBACK, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    await renderForm();
    fireEvent.changeText(messageField(), 'Too many alerts');
    fireEvent.changeText(emailField(), 'me@example.com');
    fireEvent.press(screen.getByTestId('feedback-send'));

    await waitFor(() => expect(dialogs()).toEqual([['Error', 'Failed to submit feedback. Please try again.']]));
    expect(console.error).toHaveBeenCalledWith('Error submitting feedback:', expect.objectContaining({ message: 'down' }));
    expect(messageField()).toHaveProp('value', 'Too many alerts');
    expect(emailField()).toHaveProp('value', 'me@example.com');
    expect(screen.getByTestId('feedback-send')).toBeEnabled();
  });

  it('keeps what was typed when cancelled and opened again', async () => {
    const onClose = jest.fn();
    const view = await renderForm({ onClose });
    fireEvent.changeText(messageField(), 'Half a thought');
    fireEvent.press(screen.getByTestId('feedback-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);

    view.rerender(<Form visible={false} onClose={onClose} />);
    expect(screen.queryByTestId('feedback-form')).toBeNull();
    view.rerender(<Form visible onClose={onClose} />);
    expect(messageField()).toHaveProp('value', 'Half a thought');
  });
});
