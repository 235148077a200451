/*
 * Drives the sign-in, registration and password-reset components through rendered screens and
 * checks what they hand over, send, show or open. A fresh account test bed before each test
 * answers the HTTP requests and records pushed pages and the current tab, while the Google, LINE
 * and app-control platforms are swapped for fakes through their use() calls. Those fakes are
 * shared module state, so they are reset after each test. Elements are found by their Thai labels,
 * which makes the default wording part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { settleLanguage } from '../../../core/i18n/appLanguage';
import { appControl } from '../../../platform/appControl/AppControl';
import { MemoryAppControl } from '../../../platform/appControl/MemoryAppControl';
import { googleSignIn } from '../../../platform/google/googleSignIn';
import { FakeGoogleSignIn } from '../../../platform/google/FakeGoogleSignIn';
import { FakeLineSdk } from '../../../platform/line/FakeLineSdk';
import { lineSdk } from '../../../platform/line/lineSdk';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { ChangePasswordCheckEmail } from '../password/ChangePasswordCheckEmail';
import { ChangePasswordWidget } from '../password/ChangePasswordWidget';
import { NewPasswordScreen } from '../password/NewPasswordScreen';
import { SignInScreen } from './SignInScreen';
import { googleLogin, lineLogin } from './SocialLogin';
import { RegisterSocialScreen } from '../registration/RegisterSocialScreen';
import { TermRegisterWidget } from '../registration/TermRegisterWidget';
import { accountTestBed, openOverlays, type AccountTestBed } from '../testing/accountTestBed';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await accountTestBed();
});
// The bed is left and the three platform holders are reset even when a test fails, so a fake put
// in by one test cannot answer for the next.
afterEach(() => {
  bed.leave();
  googleSignIn.reset();
  lineSdk.reset();
  appControl.reset();
});

describe('the LINE and Google buttons', () => {
  it.each([
    ['three words', 'Suda Rakdee Srisuk', ['suda@example.test', 'google', 'Suda', 'Rakdee', 'g-token']],
    ['no display name', null, ['suda@example.test', 'google', '', '', 'g-token']],
  ])('hand over a Google account with %s', async (_name, displayName, args) => {
    const google = new FakeGoogleSignIn({
      kind: 'account',
      email: 'suda@example.test',
      displayName,
      accessToken: 'g-token',
    });
    // A failing disconnect must not stop the sign-in. googleLogin swallows that rejection on its
    // own; if it reached the outer catch, the chooser would never open and signIn would be missing
    // from the calls below.
    google.failDisconnect = true;
    googleSignIn.use(google);
    const onSocialLogin = vi.fn();
    await googleLogin(onSocialLogin);
    // The order matters: the last account has to be forgotten before signIn, and only the e-mail
    // scope is asked for.
    expect(google.calls).toEqual(['disconnect', 'signIn email']);
    expect(onSocialLogin).toHaveBeenCalledWith(...args);
  });

  // Unlike Google's, the LINE name is not split: 'Nok Wanida' arrives whole as the first name,
  // with an empty last name and an empty address.
  it('hand over a LINE account with its display name and no address', async () => {
    lineSdk.use(new FakeLineSdk({ kind: 'account', accessToken: 'l-token', displayName: 'Nok Wanida' }));
    const onSocialLogin = vi.fn();
    await lineLogin(onSocialLogin);
    expect(onSocialLogin).toHaveBeenCalledWith('', 'line', 'Nok Wanida', '', 'l-token');
  });

  it.each([
    ['cancelled', { kind: 'cancel' } as const],
    ['failing', { kind: 'throw' } as const],
  ])('do nothing when the sign-in is %s', async (_name, outcome) => {
    googleSignIn.use(new FakeGoogleSignIn(outcome));
    lineSdk.use(new FakeLineSdk(outcome));
    const onSocialLogin = vi.fn();
    // Both calls are awaited bare, so a rejection that escaped their catch blocks would fail the
    // test before the expectation is reached.
    await googleLogin(onSocialLogin);
    await lineLogin(onSocialLogin);
    expect(onSocialLogin).not.toHaveBeenCalled();
  });

  // The account itself is complete here; the missing token alone has to stop the hand-over, since
  // the receiver is promised a string.
  it('do nothing for a Google account without an access token', async () => {
    googleSignIn.use(
      new FakeGoogleSignIn({ kind: 'account', email: 'a@example.test', displayName: 'A', accessToken: null }),
    );
    const onSocialLogin = vi.fn();
    await googleLogin(onSocialLogin);
    expect(onSocialLogin).not.toHaveBeenCalled();
  });
});

describe('the sign-in screen', () => {
  // Opened from the app lock, the screen leaves out both ways to another account flow, the
  // password link and the register row.
  it.each([
    [{}, true],
    [{ isFromAppLock: true }, false],
  ])('with %j shows the forgotten-password link and the register row: %s', async (flags, shown) => {
    render(<SignInScreen {...flags} />);
    expect(screen.queryByRole('button', { name: 'ลืมรหัสผ่าน?' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'สมัครสมาชิก' }) !== null).toBe(shown);
    // The help centre opens from the menus, not from here.
    expect(screen.queryByRole('button', { name: 'ศูนย์ช่วยเหลือ' })).toBeNull();
  });

  it('shows the refusal of a wrong password under the header, and the login button stays', async () => {
    bed.answer('/crm/token', { status: 400, body: { success: false } });
    render(<SignInScreen isRootTab />);
    fireEvent.change(screen.getByLabelText('อีเมล'), { target: { value: 'somchai@example.test' } });
    // The selector narrows the match to the input element, so another element carrying the same
    // label text cannot make the query ambiguous.
    fireEvent.change(screen.getByLabelText('รหัสผ่าน', { selector: 'input' }), { target: { value: 'wrong' } });
    fireEvent.click(screen.getByRole('button', { name: 'เข้าสู่ระบบ' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('อีเมลหรือรหัสผ่านไม่ถูกต้อง'));
    expect(screen.getByRole('button', { name: 'เข้าสู่ระบบ' })).toBeTruthy();
  });

  it.each(['pause', 'resume'] as const)(
    'shows the login label again at a %s while the sign-in goes on',
    async (change) => {
      const control = new MemoryAppControl();
      appControl.use(control);
      // A promise that never settles keeps the token request pending. The progress bar can then go
      // away only because of the pause or resume, not because an answer came in.
      bed.answer('/crm/token', () => new Promise(() => undefined) as never);
      render(<SignInScreen isRootTab />);
      // Nothing was typed before this click, yet the request goes out: the empty fields are not
      // held back by the screen.
      fireEvent.click(screen.getByRole('button', { name: 'เข้าสู่ระบบ' }));
      await screen.findByRole('progressbar');
      act(() => control[change]());
      // Queried at once, without waiting: the label has to be back as soon as the app state change
      // has been handled.
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Still one call, so bringing the label back neither repeats the request nor sends a new
      // one.
      expect(bed.server.callsTo('/crm/token')).toHaveLength(1);
    },
  );

  it('pushes the registration with its keepTab from the register row', async () => {
    render(<SignInScreen keepTab />);
    fireEvent.click(screen.getByRole('button', { name: 'สมัครสมาชิก' }));
    expect(bed.pages()).toEqual([['RegisterScreen', { keepTab: true }]]);
  });
});

describe('the social registration', () => {
  it.each([
    ['google', 'Google', 'สมัครสมาชิกด้วย Google'],
    ['facebook', 'Facebook', 'สมัครสมาชิกด้วย Facebook'],
    ['apple', 'Apple', 'สมัครสมาชิกด้วย Apple'],
    ['line', null, 'สมัครสมาชิกด้วย LINE'],
  ])('heads the form of a %s account with its mark %j', (provider, mark, title) => {
    render(<RegisterSocialScreen provider={provider} firstName="" lastName="" email="" accessToken="m-1" />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    // A mark may be an img element named by its alt or another element with the img role named by
    // aria-label, so both attributes are read.
    const marks = screen
      .queryAllByRole('img')
      .map((img) => img.getAttribute('alt') ?? img.getAttribute('aria-label'));
    // Other images on the screen are filtered out first. For LINE the expected list is empty: its
    // form carries none of the three marks.
    expect(marks.filter((name) => ['Google', 'Facebook', 'Apple'].includes(name ?? ''))).toEqual(
      mark ? [mark] : [],
    );
  });

  it('draws Facebook’s mark on a 30 px circle and Apple’s from its shape alone', () => {
    const { unmount } = render(
      <RegisterSocialScreen provider="facebook" firstName="" lastName="" email="" accessToken="m-1" />,
    );
    const facebook = screen.getByRole('img', { name: 'Facebook' });
    expect([facebook.getAttribute('width'), facebook.getAttribute('height')]).toEqual(['30', '30']);
    expect(facebook.className).toMatch(/circle/);
    // The first form is removed before the second is rendered, so the Apple lookup sees one screen
    // only.
    unmount();
    render(<RegisterSocialScreen provider="apple" firstName="" lastName="" email="" accessToken="m-1" />);
    const apple = screen.getByRole('img', { name: 'Apple' });
    expect(apple.style.maskImage).toContain('assets/icons/apple.svg');
    expect(apple.className).toMatch(/tinted/);
  });
});

describe('the terms of the registration forms', () => {
  // Null stands for a choice not made yet, which is different from false: only false brings up the
  // error.
  function Terms({ terms = null as boolean | null }) {
    return (
      <TermRegisterWidget
        onTermsChanged={onTerms}
        onNewsletterChanged={onNewsletter}
        onRegisterMemberChanged={onMember}
        isConsentAccepted={terms}
        isSubscribeNewsletter={null}
      />
    );
  }
  // Terms reads these three only while rendering, so it may be declared above them. They are
  // shared by the tests of this block, hence the clearing after each one.
  const onTerms = vi.fn();
  const onNewsletter = vi.fn();
  const onMember = vi.fn();

  afterEach(() => {
    onTerms.mockClear();
    onNewsletter.mockClear();
    onMember.mockClear();
  });

  it('reports each tick of each box, and shows the terms error only once the screen says false', () => {
    const { rerender } = render(<Terms />);
    const [terms, newsletter, member] = screen.getAllByRole('checkbox');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(terms!);
    // The second click reports false although the parent never passed the new value back in, so
    // the box keeps its own ticked state.
    fireEvent.click(terms!);
    fireEvent.click(newsletter!);
    fireEvent.click(member!);
    expect(onTerms.mock.calls).toEqual([[true], [false]]);
    expect(onNewsletter.mock.calls).toEqual([[true]]);
    expect(onMember.mock.calls).toEqual([[true]]);
    rerender(<Terms terms={false} />);
    expect(screen.getByRole('alert').textContent).toBe('กรุณายอมรับนโยบายความเป็นส่วนตัวและข้อกำหนดการใช้งาน');
  });

  it('opens the documents as content pages', () => {
    render(<Terms />);
    // The first match is taken because the name may occur on more than one button.
    fireEvent.click(screen.getAllByRole('button', { name: 'ข้อกำหนดการใช้งาน' })[0]!);
    expect(bed.pages()).toEqual([['ContentData', { slug: 'terms-of-use' }]]);
  });

  // The two rows differ only in the ending: TH adds ' ของบริษัท ' after the last link, trailing
  // space included, and the comparison is exact.
  it.each([
    ['EN', 'ข้าพเจ้าได้อ่านและยอมรับนโยบายความเป็นส่วนตัวและข้อกำหนดการใช้งาน'],
    ['TH', 'ข้าพเจ้าได้อ่านและยอมรับนโยบายความเป็นส่วนตัวและข้อกำหนดการใช้งาน ของบริษัท '],
  ])('ends the terms row in the stored language %s as the language writes it', async (language, text) => {
    settleLanguage(language);
    render(<Terms />);
    // A function rather than a value, so each retry of waitFor reads the row again after the texts
    // have changed.
    const row = () => screen.getAllByRole('checkbox')[0]!.closest('div')!.textContent;
    await waitFor(() => expect(row()).toBe(text));
  });
});

describe('the forgotten-password sheets', () => {
  it('checks and trims the address, and closes with it once the mail is requested', async () => {
    const onRequest = vi.fn(async () => true);
    render(<OverlayHost />);
    let sheet!: ReturnType<typeof showBottomSheet<string>>;
    // The sheet is opened inside act so that the host has rendered it before the field is looked
    // up; its handle is kept for the result awaited at the end.
    act(() => {
      sheet = showBottomSheet(() => <ChangePasswordWidget onRequest={onRequest} />, { label: 'forgot' });
    });
    const field = await screen.findByLabelText('อีเมล');
    fireEvent.change(field, { target: { value: 'somchai' } });
    fireEvent.click(screen.getByRole('button', { name: 'ส่งลิงก์ตั้งรหัสผ่านใหม่' }));
    // 'somchai' has no @, so the form shows the format error and the request callback stays
    // untouched.
    expect(screen.getByRole('alert').textContent).toBe('รูปแบบอีเมลไม่ถูกต้อง');
    expect(onRequest).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '  Somchai@Example.test ' } });
    fireEvent.click(screen.getByRole('button', { name: 'ส่งลิงก์ตั้งรหัสผ่านใหม่' }));
    // The sheet resolves with the trimmed address, and the callback got the same one. Capitals are
    // kept: only the surrounding spaces go.
    expect(await sheet.result).toBe('Somchai@Example.test');
    expect(onRequest).toHaveBeenCalledWith('Somchai@Example.test');
  });

  it('says so and stays open when the request fails', async () => {
    render(<OverlayHost />);
    act(() => {
      showBottomSheet(() => <ChangePasswordWidget onRequest={async () => false} />, { label: 'forgot' });
    });
    fireEvent.change(await screen.findByLabelText('อีเมล'), { target: { value: 'somchai@example.test' } });
    fireEvent.click(screen.getByRole('button', { name: 'ส่งลิงก์ตั้งรหัสผ่านใหม่' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('เกิดข้อผิดพลาด'));
    // One overlay is left, so a false from onRequest keeps the sheet open for another try.
    expect(openOverlays()).toHaveLength(1);
  });

  it('names the address the link went to', () => {
    render(<ChangePasswordCheckEmail email="somchai@example.test" />);
    // Runs of whitespace are folded to one space first, so the check covers the wording and the
    // place of the address, not the spacing in the markup.
    expect(screen.getByText(/ไปที่/).textContent!.replace(/\s+/g, ' ')).toBe(
      'เราได้ส่งลิงก์สำหรับตั้งรหัสผ่านใหม่ไปที่ somchai@example.test แล้ว',
    );
  });
});

describe('the new password of a reset link', () => {
  const field = () => screen.getByLabelText('รหัสผ่าน', { selector: 'input' });
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'ตั้งรหัสผ่านใหม่' }));

  it('sends nothing while the password breaks the rule, then sends it as typed and goes home', async () => {
    render(
      <>
        <NewPasswordScreen token="reset-1" />
        <OverlayHost />
      </>,
    );
    // 'Abc1234' has a capital, small letters and digits but only seven characters, so length alone
    // fails it.
    fireEvent.change(field(), { target: { value: 'Abc1234' } });
    press();
    expect(screen.getByRole('alert').textContent).toBe(
      'รหัสผ่านต้องมีอย่างน้อย 8 ตัว ประกอบด้วยตัวเลข ตัวอักษรภาษาอังกฤษพิมพ์เล็กและพิมพ์ใหญ่',
    );
    expect(bed.paths()).toEqual([]);
    // The surrounding spaces are deliberate input: a password is sent exactly as typed, unlike the
    // e-mail address, which is trimmed.
    fireEvent.change(field(), { target: { value: ' Abcd1234 ' } });
    press();
    await waitFor(() => expect(bed.server.callsTo('/store/password/reset')).toHaveLength(1));
    expect(bed.server.callsTo('/store/password/reset')[0]!.body).toEqual({
      token: 'reset-1',
      password: ' Abcd1234 ',
      platform: 'mobile_app',
    });
    await waitFor(() => expect(bed.tabs.index).toBe(0));
  });

  // Only 422 and 404 are read as a spent link and get a message; 500 and 409 stay silent, even
  // though the body is the same in all four rows.
  it.each([
    [422, 'ลิงก์นี้หมดอายุหรือถูกใช้ไปแล้ว กรุณาขอลิงก์ใหม่อีกครั้ง'],
    [404, 'ลิงก์นี้หมดอายุหรือถูกใช้ไปแล้ว กรุณาขอลิงก์ใหม่อีกครั้ง'],
    [500, null],
    [409, null],
  ])(
    'after a refusal (%s) tells only of a spent link and keeps the password typed',
    async (status, message) => {
      bed.answer('/store/password/reset', { status, body: { error: 'not_found' } });
      render(
        <>
          <NewPasswordScreen token="reset-1" />
          <OverlayHost />
        </>,
      );
      fireEvent.change(field(), { target: { value: 'Abcd1234' } });
      press();
      await waitFor(() => expect(bed.server.callsTo('/store/password/reset')).toHaveLength(1));
      // Once the progress bar is gone the refusal has been handled, so the overlay count below is
      // not taken too early.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      if (message) await screen.findByText(message);
      expect(openOverlays()).toHaveLength(message ? 1 : 0);
      expect((field() as HTMLInputElement).value).toBe('Abcd1234');
      // The tab is still 4; a successful reset would have moved it to 0.
      expect(bed.tabs.index).toBe(4);
    },
  );
});
