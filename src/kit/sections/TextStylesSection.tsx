/*
 * Renders the same sample text once per export of the text style module, so a newly exported style
 * appears without a change here.
 */
import * as styles from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';

/**
 * Matched against the export's name, not its colour; a match gets a dark background.
 */
const ON_DARK = /white/;

export function TextStylesSection() {
  return (
    <Section title="Text styles" wide>
      <div style={{ columnWidth: 300, columnGap: 24 }}>
        {Object.entries(styles).map(([name, style]) => (
          <div
            key={name}
            style={{ breakInside: 'avoid', background: ON_DARK.test(name) ? '#555' : undefined }}
          >
            <Sample label={name}>
              <span style={style}>ราคาพิเศษ 1,299 บาท Price</span>
            </Sample>
          </div>
        ))}
      </div>
    </Section>
  );
}
