import { STARTUP_HIDDEN_MARK, STARTUP_SPLASH_MARK } from './startupMarkNames';
import type { StartupPageModule } from './startupPage.types';

const unmark = (mark: string) => {
  if (typeof document !== 'undefined') document.documentElement.removeAttribute(mark);
};

export const revealStartupPage: StartupPageModule['revealStartupPage'] = () => unmark(STARTUP_HIDDEN_MARK);
export const endStartupSplash: StartupPageModule['endStartupSplash'] = () => unmark(STARTUP_SPLASH_MARK);
