import type { ViewStyle } from 'react-native';

import { layoutDirection } from '@/platform/direction';

/**
 * A row laid out from the left edge to the right whatever the layout direction:
 * a right-to-left run mirrors rows, so such a row is reversed there.
 */
export const LEFT_TO_RIGHT_ROW: ViewStyle = { flexDirection: layoutDirection.isRTL ? 'row-reverse' : 'row' };

/** Children of a column pressed against its right edge whatever the layout direction. */
export const RIGHT_ALIGNED_COLUMN: ViewStyle = { alignItems: layoutDirection.isRTL ? 'flex-start' : 'flex-end' };
