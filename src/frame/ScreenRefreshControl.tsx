import { RefreshControl } from 'react-native';

import type { ScreenRefreshControlModule } from './ScreenRefreshControl.types';

// The phone's own pull-to-refresh; ScreenRefreshControl.web.tsx gives the browser one.
export const ScreenRefreshControl: ScreenRefreshControlModule['ScreenRefreshControl'] = RefreshControl;
