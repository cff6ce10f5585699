import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/** Pull-to-refresh for a screen's scroll view, handed to it as its `refreshControl`. */
export type ScreenRefreshControlProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh' | 'tintColor' | 'colors' | 'progressViewOffset' | 'style' | 'children' | 'testID'>;

export interface ScreenRefreshControlModule {
  ScreenRefreshControl: ComponentType<ScreenRefreshControlProps>;
}
