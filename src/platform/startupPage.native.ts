import type { StartupPageModule } from './startupPage.types';

// The phone has no pre-rendered page.
export const revealStartupPage: StartupPageModule['revealStartupPage'] = () => {};
export const endStartupSplash: StartupPageModule['endStartupSplash'] = () => {};
