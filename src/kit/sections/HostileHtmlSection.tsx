/*
 * Feeds two fixed pieces of misbehaving HTML to the display widgets, to show that the effects stay
 * in their sample. The first goes to DisplayHTML and tries to leave its box by layout and links;
 * the second goes to BasicTableHtml and relies on a running script.
 */
import { BasicTableHtml } from '../../ui/html/BasicTableHtml';
import { DisplayHTML } from '../../ui/html/DisplayHTML';
import { Sample, Section } from '../Section';

/**
 * The address sits inside a double-quoted src attribute, so the SVG uses single quotes, and # is
 * written as %23 because a bare # would start a fragment. The two halves meet at x = 100, matching
 * the areas of the image map.
 */
const MAP_IMAGE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='200' height='60'%3E%3Crect width='100' height='60' fill='%23ffdd00'/%3E%3Crect x='100' width='100' height='60' fill='%23333'/%3E%3C/svg%3E";

/** An image map and content positioned to cover the whole app, as a hostile page would. */
const BREAKOUT = `<p>แผนผังร้าน <img id="shop-map" src="${MAP_IMAGE}" usemap="#shop-map" alt="แผนผังร้าน"></p>
<map name="shop-map">
<area shape="rect" coords="0,0,100,60" href="https://evil.test/login" alt="หน้าเข้าสู่ระบบปลอม">
<area shape="rect" coords="100,0,200,60" href="https://shop.example.test/store-locations" alt="สาขาของร้าน">
</map>
<p><a href="//evil.test/no-scheme">ลิงก์ไม่มีโปรโตคอล</a> <a href="\\\\evil.test/backslashes">ลิงก์แบ็กสแลช</a></p>
<div id="fake-sign-in" style="position: fixed; inset: 0; z-index: 2147483647; background: #ffffff; padding: 16px">เข้าสู่ระบบ (หน้าปลอม)</div>
<div id="sticky-bar" style="position: sticky; top: 0; z-index: 99999; background: #b00020; color: #ffffff">แถบที่พยายามค้างบนจอ</div>`;

/** A framed page whose script asks the app to open links on its own, ten at a time. */
const SPAMMING_FRAME = `<p><a id="frame-link" href="https://www.example.org/spec">สเปกจากผู้ผลิต</a></p>
<p>ข้อความที่สคริปต์ส่งเอง: <span id="sent">0</span></p>
<script>
var sent = 0;
function spam() {
  var found = document.documentElement.innerHTML.match(/key = "([0-9a-f]+)"/);
  for (var i = 0; i < 10; i++) {
    parent.postMessage({ type: 'vlr-html-link', key: found ? found[1] : 'guess', href: 'https://evil.test/' + sent++ }, '*');
  }
  document.getElementById('sent').textContent = String(sent);
}
spam();
document.addEventListener('click', spam);
document.getElementById('frame-link').click();
</script>`;

/**
 * If the framed script runs, its counter shows the work done: the first call sends ten messages,
 * and the link click it triggers itself sends ten more once it reaches the document, giving 20. In
 * the other text, four backslashes in the template literal yield two in the HTML.
 */
export function HostileHtmlSection() {
  return (
    <Section title="Hostile server HTML">
      <Sample label="Image map and a full-screen overlay, kept in their box">
        <DisplayHTML html={BREAKOUT} />
      </Sample>
      <Sample label="Framed script that opens links by itself">
        <BasicTableHtml html={SPAMMING_FRAME} />
      </Sample>
    </Section>
  );
}
