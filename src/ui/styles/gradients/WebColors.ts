import { X11ColorMembers, X11Colors, type X11Color } from './X11Colors';

const BY_KEYWORD = new Map(X11ColorMembers.filter((m) => m.color).map((m) => [m.keyword, m]));

export const WebColors = {
  /** The keyword's member, compared without regard to case; `White` for "", `None` for no keyword. */
  of(name: string): X11Color {
    if (name === '') return X11Colors.White;
    return BY_KEYWORD.get(name.toLowerCase()) ?? X11Colors.None;
  },
};
