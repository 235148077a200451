/*
 * Shows the two collapsing widgets with content that overflows and content that hardly needs
 * folding. ExpandWidget receives React children and an explicit height, whereas
 * ShowLessMoreUIWidget receives an HTML string and is varied by its props. Open or closed state is
 * not kept here.
 */
import { ExpandWidget } from '../../ui/components/ExpandWidget';
import { ShowLessMoreUIWidget } from '../../ui/components/ShowLessMoreUIWidget';
import { s_12_600_orange, s_14_400_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';

/**
 * The line breaks inside the paragraph are ordinary HTML whitespace and render as spaces. The link
 * at the end lies in the part most likely to be folded away, so it shows how links behave after
 * expanding.
 */
const LONG = `<p>โน้ตบุ๊กเกมมิ่งรุ่นใหม่ มาพร้อมหน่วยประมวลผลรุ่นล่าสุดและการ์ดจอประสิทธิภาพสูง
รองรับการเล่นเกมระดับ AAA ได้อย่างลื่นไหล หน้าจอ 16 นิ้ว อัตรารีเฟรช 240Hz ให้ภาพคมชัดทุกการเคลื่อนไหว
ระบบระบายความร้อนแบบใหม่ช่วยให้เครื่องเย็นแม้ใช้งานหนักต่อเนื่อง แบตเตอรี่ใช้งานได้ยาวนานตลอดวัน
พร้อมคีย์บอร์ดไฟ RGB ปรับแต่งได้ทุกปุ่ม และลำโพงคู่เสียงรอบทิศทาง <a href="https://shop.example.test/brand/asus">ดูสินค้าทั้งหมดของแบรนด์</a></p>`;

const SHORT = '<p>รับประกันศูนย์ไทย 2 ปี</p>';

/**
 * The first sample must be taller than its collapsed height of 120. Its padding takes 2 × 12 = 24
 * and the eight bottom margins 8 × 6 = 48, which leaves 48 for eight lines of text, or 6 pixels a
 * line; normal text needs more, so it overflows.
 */
export function ExpandSection() {
  return (
    <Section title="Expandable text">
      <Sample label="ExpandWidget (collapsed height 120)">
        <ExpandWidget collapsedHeight={120}>
          <div
            style={{ ...s_14_400_black_100, background: 'linear-gradient(#ffe680, #fff6bf)', padding: 12 }}
          >
            {Array.from({ length: 8 }, (_, i) => (
              <p key={i} style={{ margin: '0 0 6px' }}>
                หมวดหมู่ย่อยที่ {i + 1}
              </p>
            ))}
          </div>
        </ExpandWidget>
      </Sample>
      <Sample label="ShowLessMoreUIWidget (HTMLInfo)">
        <ShowLessMoreUIWidget text={LONG} />
      </Sample>
      <Sample label="ShowLessMoreUIWidget (small display, label s_12_600_orange)">
        <ShowLessMoreUIWidget text={LONG} smallDisplay labelStyle={s_12_600_orange} />
      </Sample>
      <Sample label="ShowLessMoreUIWidget (short text)">
        <ShowLessMoreUIWidget text={SHORT} />
      </Sample>
      <Sample label="ShowLessMoreUIWidget (show all)">
        <ShowLessMoreUIWidget text={LONG} showAll smallDisplay />
      </Sample>
    </Section>
  );
}
