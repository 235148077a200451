/**
 * The kit's 45 % black texts, darkened to 62 % black where this feature draws them on white or the
 * light grey page, so that they keep a contrast of at least 4.5 : 1.
 */
import { black } from '../../ui/styles/palette';
import type { TextStyle } from '../../ui/styles/TextStyle';
import { loadMore, qtySummary, s_14_600_black_45 } from '../../ui/styles/textStyles';

const readable = (style: TextStyle): TextStyle => ({ ...style, color: black.withOpacity(0.62).css });

export const countStyle = readable(qtySummary);
export const loadingStyle = readable(loadMore);
export const drawerSubtitleStyle = readable(s_14_600_black_45);
