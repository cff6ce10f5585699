// What the type check reads for '@/platform/dialogs'; Metro picks the .web or .native side.
import type { DialogsModule } from './dialogs.types';

export type { DialogButton } from './dialogs.types';
export declare const showDialog: DialogsModule['showDialog'];
