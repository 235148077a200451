/*
 * Draws colour samples for the kit page from three sources: shared palette tables, hex strings
 * parsed while rendering, and gradient descriptions. Plain colours end up as the CSS background of
 * a small square, while gradients pass from an angle and stop strings through linearGradient and
 * then gradientToCss. Nothing here holds state, so the output follows from the imported tables and
 * the literals below.
 */
import type { Color } from '../../ui/styles/Color';
import { HexColor } from '../../ui/styles/HexColor';
import { colorCodes, paletteColors } from '../../ui/styles/palette';
import { linearGradient } from '../../ui/styles/gradients/linearGradient';
import { gradientToCss } from '../../ui/styles/gradients/gradientToCss';
import { X11ColorMembers } from '../../ui/styles/gradients/X11Colors';
import { Sample, Section } from '../Section';
import kit from '../KitPage.module.css';

/**
 * The tooltip joins the name with the colour's own string form, while the fill uses its `css`
 * value. The inset shadow paints a faint rim inside the square, so pale colours stay visible on a
 * pale page without changing the size.
 */
function Swatch({ color, name, size = 28 }: { color: Color; name: string; size?: number }) {
  return (
    <span
      title={`${name} ${color}`}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: 4,
        background: color.css,
        boxShadow: 'inset 0 0 0 1px rgba(0,0,0,0.12)',
      }}
    />
  );
}

/**
 * Pairs of angle and stops that vary the stop syntax: hex or keyword, mixed letter case, and zero,
 * one or two positions. The joined stops become the React key, so two rows with equal stops would
 * clash even at different angles.
 */
const GRADIENTS: [number, string[]][] = [
  [0, ['#F00 50%']],
  [90, ['red', 'yellow 40% 60%', 'blue']],
  [90, ['#ff5252', 'orange', '#FFDD00']],
  [180, ['mediumvioletred 10%', 'gold', 'Turquoise', 'navy 70%']],
];

/**
 * HexColor.fromHex runs during render, also for '#GGG', which holds no hex digits, so the section
 * depends on getting a colour back instead of an exception. In the keyword sample the filter must
 * stay before the map, because it is what makes the `m.color!` assertion hold.
 */
export function ColoursSection() {
  return (
    <Section title="Colours and gradients">
      <Sample label="palette">
        <div className={kit.row}>
          {Object.entries(paletteColors).map(([name, color]) => (
            <Swatch key={name} name={name} color={color} />
          ))}
        </div>
      </Sample>
      <Sample label="primaryVlrColor shades 50 … 900">
        <div className={kit.row}>
          {Object.entries(colorCodes).map(([key, color]) => (
            <Swatch key={key} name={key} color={color} />
          ))}
        </div>
      </Sample>
      <Sample label="HexColor.fromHex: #F00, #1A2B3C, #801A2B3C, #GGG">
        <div className={kit.row}>
          {['#F00', '#1A2B3C', '#801A2B3C', '#GGG'].map((text) => (
            <Swatch key={text} name={text} color={HexColor.fromHex(text)} />
          ))}
        </div>
      </Sample>
      {GRADIENTS.map(([angle, stops]) => (
        <Sample key={stops.join()} label={`linearGradient(${angle}, ${JSON.stringify(stops)})`}>
          <div
            style={{ height: 16, borderRadius: 8, background: gradientToCss(linearGradient(angle, stops)) }}
          />
        </Sample>
      ))}
      <Sample label="X11Colors (140 keywords)">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          {X11ColorMembers.filter((m) => m.color).map((m) => (
            <Swatch key={m.name} name={m.name} color={m.color!} size={14} />
          ))}
        </div>
      </Sample>
    </Section>
  );
}
