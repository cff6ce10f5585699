import { lazyComponent, lazyPages } from '@/frame/lazyPages';

/** `FeedbackForm` for every screen that hosts it, loaded when the host first draws it. */
export const FeedbackDialog = lazyComponent(
  lazyPages(() => import('./FeedbackForm'), 'the feedback form'),
  'FeedbackForm',
);
