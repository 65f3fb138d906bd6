// The pull-down of the app's lists. A reload shows the screen's full progress indicator at
// once instead of the list, so the control itself never spins.
import { RefreshControl } from 'react-native';

import { palette } from '@/core/theme';

export function pullToRefresh(onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[palette.green]}
      tintColor={palette.green}
    />
  );
}
