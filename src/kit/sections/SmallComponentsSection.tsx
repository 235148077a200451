/*
 * Shows the small building-block components, each in its own sample. Two of the samples are
 * interactive and keep their value in this section's state: the component reports a change through
 * its callback, the state is set, and the new value comes back as a prop. The others take fixed
 * props. Styles that need an extra property are spread into a new object, which leaves the shared
 * style constants unchanged.
 */
import { useState } from 'react';
import { ContainerCard } from '../../ui/components/ContainerCard';
import { InkWellWidget } from '../../ui/components/InkWellWidget';
import { RadioWidget } from '../../ui/components/RadioWidget';
import { UnFocusContainer } from '../../ui/components/UnFocusContainer';
import { GreyScaleContainer } from '../../ui/components/GreyScaleContainer';
import { CheckboxListTitle } from '../../ui/components/CheckboxListTitle';
import { WarningMessage } from '../../ui/components/WarningMessage';
import { bgSoftGrey, primaryYellow, red } from '../../ui/styles/palette';
import { s_14_400_black_100, s_14_500_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';
import kit from '../KitPage.module.css';

/**
 * Drawn twice by the greyscale sample, once with the filter off and once on, so the same colours
 * can be compared. The argb value is the key, so the colours listed must differ from each other.
 */
function Swatches() {
  return (
    <div className={kit.row}>
      {[primaryYellow, red, bgSoftGrey].map((c) => (
        <span key={c.argb} style={{ width: 40, height: 40, borderRadius: 6, background: c.css }} />
      ))}
    </div>
  );
}

export function SmallComponentsSection() {
  // Holds the index of the chosen row, 0 at the start. setSelected is passed straight as onTap, so
  // the value a row reports becomes the selection: 1 from the second row makes selected === i true
  // there and false for the first, which keeps exactly one radio filled.
  const [selected, setSelected] = useState(0);
  // Starts ticked. The checkbox shows this value and not one of its own, so leaving out onChanged
  // would freeze it.
  const [ticked, setTicked] = useState(true);
  return (
    <Section title="Small components">
      <Sample label="ContainerCard (soft grey, 18 below)">
        <ContainerCard color={bgSoftGrey} paddingBottom={18}>
          <span style={s_14_500_black_100}>คุณสมบัติสินค้า</span>
        </ContainerCard>
      </Sample>
      <Sample label="InkWellWidget + RadioWidget">
        {['จัดส่งถึงบ้าน', 'รับที่สาขา'].map((label, i) => (
          <InkWellWidget key={label} index={i} onTap={setSelected}>
            <div className={kit.row} style={{ minHeight: 44 }}>
              <RadioWidget isSelected={selected === i} size={18} />
              <span style={s_14_400_black_100}>{label}</span>
            </div>
          </InkWellWidget>
        ))}
      </Sample>
      <Sample label="CheckboxListTitle">
        <CheckboxListTitle
          title="ฉันยอมรับข้อกำหนดและเงื่อนไขการใช้บริการ และนโยบายความเป็นส่วนตัว"
          value={ticked}
          onChanged={setTicked}
        />
      </Sample>
      <Sample label="WarningMessage">
        <WarningMessage message="สินค้าบางรายการในตะกร้ามีจำนวนจำกัด กรุณาตรวจสอบก่อนชำระเงิน" />
      </Sample>
      <Sample label="GreyScaleContainer (off / on)">
        <div className={kit.row}>
          <GreyScaleContainer isGrey={false}>
            <Swatches />
          </GreyScaleContainer>
          <GreyScaleContainer isGrey>
            <Swatches />
          </GreyScaleContainer>
        </div>
      </Sample>
      <Sample label="UnFocusContainer (a tap outside the field closes the keyboard)">
        <UnFocusContainer>
          <input
            placeholder="ค้นหาสินค้า"
            style={{ ...s_14_400_black_100, width: '100%', boxSizing: 'border-box' }}
          />
          <p style={{ ...s_14_400_black_100, margin: '8px 0 0' }}>แตะที่นี่เพื่อซ่อนแป้นพิมพ์</p>
        </UnFocusContainer>
      </Sample>
    </Section>
  );
}
