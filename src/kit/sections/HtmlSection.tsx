/*
 * Passes sample server HTML through the different display widgets, so their treatment can be
 * compared side by side. DisplayHTML gets one text full of fixed sizes and one that opts out by
 * class name, the small and info variants get short paragraphs, and BasicTableHtml gets a table
 * with a script. The strings are constants and the section keeps no state.
 */
import { DisplayHTML } from '../../ui/html/DisplayHTML';
import { DisplayHtmlSmall } from '../../ui/html/DisplayHtmlSmall';
import { HTMLInfo } from '../../ui/html/HTMLInfo';
import { BasicTableHtml } from '../../ui/html/BasicTableHtml';
import { Sample, Section } from '../Section';

/**
 * Combines what rich product texts tend to contain: a table with inline widths and padding, a 600
 * × 400 image in a paragraph of fixed height, and links inside and outside the shop. The script
 * link, the onerror handler and the script element are there so that their removal can be seen;
 * had one run, an alert would appear.
 */
const PRODUCT = `<h3>สเปกเครื่อง</h3>
<table align="center" style="border: 1px solid #ddd"><tbody>
<tr style="background:#f8f8f8"><th style="padding: 8px; width: 30%">หน่วยประมวลผล</th><td style="padding: 8px">Intel Core Ultra 7 155H</td></tr>
<tr><th style="padding: 8px">หน่วยความจำ</th><td style="padding: 8px">16GB LPDDR5X</td></tr>
</tbody></table>
<p style="height: 400px">ภาพสินค้า: <img width="600" height="400" alt="" src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 600 200'%3E%3Crect width='600' height='200' fill='%23ffdd00'/%3E%3C/svg%3E"></p>
<p>ดูรายละเอียด <a href="https://shop.example.test/product/asus-zenbook">ในร้าน</a>,
<a href="https://www.asus.com/th/">เว็บไซต์ผู้ผลิต</a> หรือ <a href="javascript:alert(1)">ลิงก์อันตราย</a>
<img src="x" onerror="alert(1)"><script>alert(1)</script></p>`;

/**
 * The class name is the point of this text, since it selects the other rendering path. Both boxes
 * need border-box: with 6 pixels of padding a side, two boxes of 50% would otherwise each be 12
 * pixels too wide and wrap onto separate rows.
 */
const IGNORE_RESPONSIVE = `<div class="ignore-responsive" style="display:flex;flex-wrap:wrap">
<div style="width: 50%; background:#fff6bf; padding:6px; box-sizing:border-box">ผ่อน 0% นาน 10 เดือน</div>
<div style="width: 50%; background:#ffdd00; padding:6px; box-sizing:border-box">ส่งฟรีทั่วประเทศ</div></div>`;

/**
 * The script reports whether it can reach the page around it. Reading parent.document throws when
 * the frame has a different origin, and the catch then sets `isolated` to true; if the read
 * succeeds, the negation gives false and the other sentence appears. An empty paragraph means that
 * the script did not run.
 */
const WEB_VIEW = `<table border="1" cellpadding="6" style="border-collapse:collapse;width:100%">
<tr><th>รุ่น</th><th>ความจุ</th><th>ราคา</th></tr>
<tr><td>iPad Air</td><td>128GB</td><td>฿23,900</td></tr>
<tr><td>iPad Pro</td><td>256GB</td><td>฿39,900</td></tr></table>
<p id="by-script"></p>
<p><a href="https://shop.example.test/product/ipad-air">ดูสินค้า iPad Air</a></p>
<script>var isolated; try { isolated = !parent.document; } catch (e) { isolated = true; }
document.getElementById('by-script').textContent = isolated ? 'สคริปต์ทำงานในกรอบที่แยกจากหน้าหลัก' : 'สคริปต์เข้าถึงหน้าหลักได้';</script>`;

/**
 * The two DisplayHtmlSmall samples repeat the same sentence, so that the font size set by
 * largeFont is the one difference between them.
 */
export function HtmlSection() {
  return (
    <Section title="Server HTML">
      <Sample label="DisplayHTML (sizes dropped, table stacked, hostile parts removed)">
        <DisplayHTML html={PRODUCT} />
      </Sample>
      <Sample label="DisplayHTML → BasicHtml (ignore-responsive)">
        <DisplayHTML html={IGNORE_RESPONSIVE} />
      </Sample>
      <Sample label="DisplayHtmlSmall (10 / 16)">
        <DisplayHtmlSmall html="<p>ผ่อน 0% สูงสุด 10 เดือน เมื่อชำระผ่านบัตรเครดิตที่ร่วมรายการ</p>" />
        <DisplayHtmlSmall html="<p>ผ่อน 0% สูงสุด 10 เดือน เมื่อชำระผ่านบัตรเครดิตที่ร่วมรายการ</p>" largeFont />
      </Sample>
      <Sample label="HTMLInfo (orange links)">
        <HTMLInfo
          html={'<p>อ่าน<a href="https://shop.example.test/page/terms">เงื่อนไขโปรโมชั่น</a>ก่อนสั่งซื้อ</p>'}
        />
      </Sample>
      <Sample label="BasicTableHtml (sandboxed frame, scripts only)">
        <BasicTableHtml html={WEB_VIEW} />
      </Sample>
    </Section>
  );
}
