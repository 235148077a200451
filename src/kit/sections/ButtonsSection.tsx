/*
 * Shows the button styles, two box decorations and the text field decoration, each under the name
 * it has in code. The button samples are generated from the exports of the style module, while the
 * decorations are listed by hand. Styles are plain objects spread into inline styles, so a sample
 * needs no CSS of its own beyond the row layout.
 */
import * as buttonStyles from '../../ui/styles/buttonStyles';
import type { ButtonStyle } from '../../ui/styles/buttonStyles';
import { dec_border_primary_4, decoration_corner_16_yellow_op_25 } from '../../ui/styles/decorations';
import { AppInputDecorator } from '../../ui/styles/AppInputDecorator';
import { AppButton } from '../../ui/components/AppButton';
import { s_12_600_black_100, s_14_400_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';
import kit from '../KitPage.module.css';

export function ButtonsSection() {
  // The arguments are the hint and then the label. The label also serves as the React key below,
  // so the two fields need different ones.
  const field = AppInputDecorator.defaultInputDecoration('บ้านเลขที่ ซอย ถนน', 'ที่อยู่');
  const disabled = AppInputDecorator.defaultInputDecoration('เลือกจังหวัด', 'จังหวัด', { isDisable: true });
  // Every runtime export of buttonStyles becomes a sample, so a new style appears here unasked.
  // The cast assumes that the module exports nothing but styles; a helper function exported there
  // would be drawn as one. Each style is shown twice, with onPress and without it, the second
  // labelled as disabled in Thai. For the fields, `filled` drives the disabled attribute, the
  // background and the sample's label alike, and the padding is written vertical first, as the CSS
  // shorthand expects.
  return (
    <Section title="Buttons and decorations">
      {Object.entries(buttonStyles as Record<string, ButtonStyle>).map(([name, style]) => (
        <Sample key={name} label={name}>
          <div className={kit.row}>
            <AppButton buttonStyle={style} onPress={() => {}}>
              <span style={s_12_600_black_100}>สั่งซื้อสินค้า</span>
            </AppButton>
            <AppButton buttonStyle={style}>
              <span style={s_12_600_black_100}>ปิดใช้งาน</span>
            </AppButton>
          </div>
        </Sample>
      ))}
      <Sample label="dec_border_primary_4 · decoration_corner_16_yellow_op_25">
        <div className={kit.row}>
          <div style={{ ...dec_border_primary_4, padding: 12, ...s_14_400_black_100 }}>AppleCare+ 2 ปี</div>
          <div style={{ ...decoration_corner_16_yellow_op_25, padding: 12, ...s_14_400_black_100 }}>
            ที่อยู่จัดส่ง
          </div>
        </div>
      </Sample>
      {[field, disabled].map((decoration) => (
        <Sample
          key={decoration.labelText}
          label={`AppInputDecorator.defaultInputDecoration (filled: ${decoration.filled})`}
        >
          <label style={{ display: 'block' }}>
            <span style={decoration.labelStyle}>{decoration.labelText}</span>
            <input
              placeholder={decoration.hintText}
              disabled={decoration.filled}
              style={{
                display: 'block',
                width: '100%',
                boxSizing: 'border-box',
                border: 0,
                borderBottom: '1px solid rgba(0,0,0,0.42)',
                padding: `${decoration.contentPadding.vertical}px ${decoration.contentPadding.horizontal}px`,
                background: decoration.filled ? 'rgba(0,0,0,0.04)' : 'transparent',
                ...s_14_400_black_100,
              }}
            />
          </label>
        </Sample>
      ))}
    </Section>
  );
}
