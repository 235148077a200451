import type { CSSProperties, ReactElement, ReactNode } from 'react';

/**
 * The kit's icon factory. Every icon of the app is a drawing on a 24 by 24 grid in the current text
 * colour, kept in a table of drawings by name; `iconSet` hands such a table to the one SVG frame and
 * gives back the component that draws its icons:
 *
 *   const GLYPHS = { truck: <path d="…" />, wallet: <>…</> } satisfies IconTable;
 *   export const AccountGlyph = iconSet('AccountGlyph', GLYPHS, { size: 18 });
 *   export type AccountGlyphName = keyof typeof GLYPHS;
 *   <AccountGlyph name="truck" size={20} color={black.css} />
 *
 * A feature keeps only the drawings of its own beside its screens and takes the rest from the kit's
 * `Icon` (ui/icons/Icon.tsx) or, for a line drawing that other features show too, from
 * `LINE_GLYPHS` (ui/icons/lineGlyphs.tsx). Icons are for the eye only: the control around one gives
 * the name.
 */
export type IconTable = Readonly<Record<string, ReactNode>>;

export interface IconFrameProps {
  /** Width and height: pixels, or a CSS length such as "100%" for a box that sizes the icon. */
  size: number | string;
  /** The stroke and fill colour of `currentColor`; the surrounding text colour when left out. */
  color?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The one SVG frame every icon is drawn in: hidden from assistive technology, never focused. */
export function IconFrame({ size, color, style, children }: IconFrameProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ color, flex: 'none', display: 'block', ...style }}
    >
      {children}
    </svg>
  );
}

export interface IconProps<N extends string> extends Omit<IconFrameProps, 'children'> {
  name: N;
}

type Sized<N extends string> = Omit<IconProps<N>, 'size'> & { size?: IconFrameProps['size'] };

/** The component that draws the table's icons by name; `size` is optional once a default is given. */
export function iconSet<T extends IconTable>(
  displayName: string,
  table: T,
): (props: IconProps<keyof T & string>) => ReactElement;
export function iconSet<T extends IconTable>(
  displayName: string,
  table: T,
  defaults: { size: IconFrameProps['size'] },
): (props: Sized<keyof T & string>) => ReactElement;
export function iconSet<T extends IconTable>(
  displayName: string,
  table: T,
  defaults?: { size: IconFrameProps['size'] },
): (props: Sized<keyof T & string>) => ReactElement {
  function TableIcon({ name, size = defaults?.size ?? 24, ...frame }: Sized<keyof T & string>) {
    return (
      <IconFrame size={size} {...frame}>
        {table[name]}
      </IconFrame>
    );
  }
  TableIcon.displayName = displayName;
  return TableIcon;
}
