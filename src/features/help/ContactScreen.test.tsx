/*
 * Drives the contact form through the rendered page and checks both what the user sees and what
 * reaches the scripted server. Each test opens the page in a language, fills fields by their
 * labels and presses send, and the requests recorded for the contact path are then compared. The
 * reply comes from a replaceable function, so a test can delay it or make it fail. The overlay
 * host is rendered beside the form because the thank-you toast appears there, and overlays are
 * closed after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loadStoreClientCode } from '../../core/http/testing/storeClientCode';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../../core/http/testing/scriptedAdapter';
import { OverlayHost } from '../../ui/feedback/OverlayHost';
import { closeTopOverlay, getOverlays } from '../../ui/feedback/overlayStore';
import { ContactScreen } from './ContactScreen';
import { leaveHelpTestSurroundings, setUpHelpTestSurroundings } from './helpTestSurroundings';

const CONTACT = '/store/email/contact-us';
let server: ScriptedAdapter;
/**
 * Holds the reply for the next request. A test reassigns it before sending to get a pending or
 * failing answer.
 */
let answer: () => ScriptedAnswer | Promise<ScriptedAnswer>;

/**
 * The surroundings must be set up before rendering, since the form looks up its texts while it
 * renders.
 */
async function open(language: 'TH' | 'EN' = 'TH') {
  await setUpHelpTestSurroundings(language);
  render(
    <>
      <ContactScreen />
      <OverlayHost />
    </>,
  );
}

// The store operations load with the first client; have them loaded before the timed waits.
beforeAll(loadStoreClientCode);

beforeEach(() => {
  answer = () => ({ body: { message: 'sent' } });
  // The arrow looks `answer` up at request time. Passing `answer` itself would fix the default
  // reply and ignore a test's later assignment.
  server = installScriptedAdapter(() => answer());
});

afterEach(() => {
  // Closing overlays changes what the host renders, so it runs inside act.
  act(() => {
    // The call itself is the loop condition: it repeats until closeTopOverlay reports nothing more
    // to close.
    while (closeTopOverlay());
  });
  server.restore();
  leaveHelpTestSurroundings();
});

/**
 * Labels are matched by their beginning because the required fields add " *" to the translated
 * text. The cast also covers the message field, which is a textarea but has the same `value` and
 * `maxLength`.
 */
const field = (label: RegExp) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: RegExp, value: string) => fireEvent.change(field(label), { target: { value } });
const choose = (subject: string) =>
  fireEvent.change(screen.getByLabelText('หัวข้อ'), { target: { value: subject } });
/**
 * Found by position, not by name: while sending, the label is replaced by the progress dots and a
 * lookup by text would fail.
 */
const sendButton = () => document.querySelector('form button') as HTMLButtonElement;
const send = () => fireEvent.click(sendButton());
/**
 * Relies on the error elements having ids ending in "-error", and returns their texts in page
 * order.
 */
const messages = () => [...document.querySelectorAll('[id$="-error"]')].map((e) => e.textContent);

function fillIn() {
  type(/^ชื่อ-นามสกุล/, 'สมชาย ใจดี');
  type(/^อีเมล/, 'somchai@example.test');
  type(/^เบอร์โทรศัพท์/, '0812345678');
  // The subject has to come before the order number, whose field does not exist until a subject
  // that needs it is chosen.
  choose('การสั่งซื้อสินค้า');
  type(/^หมายเลขคำสั่งซื้อของคุณ/, 'SO2403100001');
  type(/^ข้อความ/, 'สินค้ายังไม่ได้รับครับ');
}

describe('the contact form', () => {
  it('checks its rules only when send is pressed, and sends nothing while one fails', async () => {
    await open();
    // Nine digits: not empty and starting with "0", so only the length rule can fail.
    type(/^เบอร์โทรศัพท์/, '081234567');
    expect(messages()).toEqual([]);
    send();
    // In page order: name, e-mail, phone, subject, message. The order number is missing because no
    // subject has been chosen and its field is hidden.
    expect(messages()).toEqual([
      'กรุณากรอกข้อมูล',
      'กรุณากรอกข้อมูล',
      'กรุณากรอกเบอร์โทรศัพท์เป็นตัวเลข 10 หลัก',
      'กรุณาเลือกข้อมูล',
      'กรุณากรอกข้อมูล',
    ]);
    expect(field(/^ชื่อ-นามสกุล/).getAttribute('aria-invalid')).toBe('true');
    expect(server.callsTo(CONTACT)).toEqual([]);
  });

  it('limits the lengths of the fields', async () => {
    await open();
    expect([/^ชื่อ-นามสกุล/, /^อีเมล/, /^เบอร์โทรศัพท์/, /^ข้อความ/].map((l) => field(l).maxLength)).toEqual([
      100, 100, 10, 100,
    ]);
  });

  it('shows the order number for ordering and promotions, and empties it when hidden', async () => {
    await open();
    expect(screen.queryByLabelText(/^หมายเลขคำสั่งซื้อของคุณ/)).toBeNull();
    choose('การสั่งซื้อสินค้า');
    type(/^หมายเลขคำสั่งซื้อของคุณ/, 'SO1');
    choose('โปรโมชั่น');
    // Ordering and promotions both ask for an order number, so the field stays up and "SO1"
    // survives the switch.
    expect(field(/^หมายเลขคำสั่งซื้อของคุณ/).value).toBe('SO1');
    choose('บัญชีของฉัน');
    expect(screen.queryByLabelText(/^หมายเลขคำสั่งซื้อของคุณ/)).toBeNull();
    choose('การคืนสินค้า คืนเงิน และยกเลิกคำสั่งซื้อ');
    // Passing through a subject without an order number emptied the value, so the field comes back
    // blank instead of with "SO1".
    expect(field(/^หมายเลขคำสั่งซื้อของคุณ/).value).toBe('');
  });

  it('sends the form once, empties it and says thank you', async () => {
    // A stand-by function until the request is made; the promise below then replaces it with the
    // one that delivers the reply.
    let release = () => undefined as void;
    answer = () => new Promise((resolve) => (release = () => resolve({ body: { message: 'sent' } })));
    await open();
    fillIn();
    send();
    // The second press comes while the first is still under way and must not lead to a second
    // request.
    send();
    // Waiting is needed because the client is created asynchronously before the request goes out.
    // It also ensures that `release` has been replaced before it is called.
    await waitFor(() => expect(server.callsTo(CONTACT)).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(sendButton().disabled).toBe(true);
    // Submits the form directly, a way in that the disabled button does not block, so the form's
    // own guard has to stop it.
    fireEvent.submit(sendButton().form!);
    await act(async () => release());
    expect(await screen.findByText('ส่งข้อความเรียบร้อยแล้ว ขอบคุณที่ติดต่อเรา')).toBeTruthy();
    // Counted again after the reply: two presses and one submit have produced a single request.
    expect(server.callsTo(CONTACT)).toHaveLength(1);
    // `platform` is not among the fields the form fills in; it is added on the way to the server.
    expect(server.callsTo(CONTACT)[0]!.body).toEqual({
      email: 'somchai@example.test',
      message: 'สินค้ายังไม่ได้รับครับ',
      name: 'สมชาย ใจดี',
      phone: '0812345678',
      subject: 'การสั่งซื้อสินค้า',
      store_id: 6,
      order_number: 'SO2403100001',
      platform: 'mobile_app',
    });
    expect([/^ชื่อ-นามสกุล/, /^อีเมล/, /^เบอร์โทรศัพท์/, /^ข้อความ/].map((l) => field(l).value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The empty value is the prompt option, which the select shows when no subject is set.
    expect((screen.getByLabelText('หัวข้อ') as HTMLSelectElement).value).toBe('');
    expect(screen.queryByLabelText(/^หมายเลขคำสั่งซื้อของคุณ/)).toBeNull();
  });

  it('keeps what was typed, and shows nothing, when sending fails', async () => {
    answer = () => ({ status: 500, body: { message: 'Server Error' } });
    await open();
    fillIn();
    send();
    await waitFor(() => expect(server.callsTo(CONTACT)).toHaveLength(1));
    // The button is enabled again only after the failure has been handled, so the checks below do
    // not run too early.
    await waitFor(() => expect(sendButton().disabled).toBe(false));
    // Toasts of earlier tests may still be fading out; none may be open.
    expect(getOverlays().filter((overlay) => !overlay.closing)).toEqual([]);
    expect(field(/^ชื่อ-นามสกุล/).value).toBe('สมชาย ใจดี');
    expect(field(/^หมายเลขคำสั่งซื้อของคุณ/).value).toBe('SO2403100001');
    expect(sendButton().disabled).toBe(false);
    expect(sendButton().textContent).toBe('ส่ง');
  });

  it('sends the English subject text and an empty order number for "Other" in English', async () => {
    await open('EN');
    type(/^Full name/, 'Somchai Jaidee');
    type(/^Email/, 'somchai@example.test');
    type(/^Phone number/, '0812345678');
    // The value must equal the option's translated text, since the options carry their texts as
    // values.
    fireEvent.change(screen.getByLabelText('Subject'), { target: { value: 'Other' } });
    type(/^Message/, 'Hello');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(server.callsTo(CONTACT)).toHaveLength(1));
    // The order number is sent as an empty string, not left out, when the subject does not ask for
    // one.
    expect(server.callsTo(CONTACT)[0]!.body).toMatchObject({ subject: 'Other', order_number: '' });
  });
});
