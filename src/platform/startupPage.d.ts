// What the type check reads for '@/platform/startupPage'; Metro picks the .web or .native side.
import type { StartupPageModule } from './startupPage.types';

export declare const revealStartupPage: StartupPageModule['revealStartupPage'];
export declare const endStartupSplash: StartupPageModule['endStartupSplash'];
