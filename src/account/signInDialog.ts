import { lazyComponent, lazyPages } from '@/frame/lazyPages';

/** `SignInModal` for every screen that hosts it, loaded when the host first draws it. */
export const SignInDialog = lazyComponent(
  lazyPages(() => import('./SignInModal'), 'the sign-in dialog'),
  'SignInModal',
);
