/*
 * Drives the welcome, e-mail sign-in and account creation screens through a real route stack on a
 * fake platform, with the four service calls replaced by shared mocks. A test sets the answer of a
 * mock, mounts the screens with `open`, ticks the consent box, presses a control, and then reads
 * the page, the route stack, the dialog or the logged event names. The lookup helpers search the
 * visible page, because covered pages can stay in the document. Timers are fake, so delays pass
 * when a test advances the clock through `settle`. Mocks, event log and clock are shared, which is
 * why the hooks and `open` reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { authFailureTextOf } from '../../src/custom_code/actions/auth_failure_text.ts';
import { networkFailureTextOf } from '../../src/custom_code/actions/network_failure_text.ts';
import { captchaFailureTexts } from '../../src/custom_code/actions/obtain_captcha_token.ts';
import { routeTable } from '../../src/loom/nav/route_table.ts';
import { hideCurrentMessageBar } from '../../src/loom/overlays/message_bar.tsx';
import { closeAllOverlays } from '../../src/loom/overlays/overlay_registry.ts';
import type { FakeConnectivity } from '../../src/platform/fake/connectivity_fake.ts';
import { A0socialsigninWidget } from '../../src/pages/a0socialsignin/a0socialsignin_widget.tsx';
import { A1emailsigninModel, type LoginAction } from '../../src/pages/a1emailsignin/a1emailsignin_model.ts';
import { A1emailsigninWidget } from '../../src/pages/a1emailsignin/a1emailsignin_widget.tsx';
import type { GuestSignIn } from '../../src/components/sign_in/guest_sign_in_block.tsx';
import type { SocialSignIn } from '../../src/components/sign_in/social_sign_in_buttons.tsx';
import { A2createAccountModel, type SignUpAction } from '../../src/pages/a2create_account/a2create_account_model.ts';
import { A2createAccountWidget } from '../../src/pages/a2create_account/a2create_account_widget.tsx';
import { signUpFailureMessage } from '../../src/pages/a2create_account/sign_up_failure_message.ts';
import { useAnalyticsEvents } from '../support/analytics_events.ts';
import { fakeUser } from '../support/fake_user.ts';
import { mountRouter } from '../support/router_harness.tsx';
import { useLanguage } from '../support/use_language.ts';

/**
 * The route table below captures these mocks once for the whole run, so tests change their answers
 * in place instead of replacing them. The type arguments tie each mock to the signature of the
 * action it stands for.
 */
const actions = {
  login: vi.fn<LoginAction>(),
  signUp: vi.fn<SignUpAction>(),
  social: vi.fn<SocialSignIn>(),
  guest: vi.fn<GuestSignIn>(),
};

/**
 * Destinations the tests need to reach but not to use: a heading is enough for the router to show
 * them.
 */
const placeholder = (name: string) => ({ name, path: `/${name}`, builder: () => <h1>{name}</h1> });
const table = routeTable([
  { name: 'a0socialsignin', path: '/', builder: () => <A0socialsigninWidget socialSignIn={actions.social} guestSignIn={actions.guest} /> },
  {
    name: 'a1emailsignin',
    path: '/a1emailsignin',
    // Model and widget meet through a builder, so each call makes a new model around the same
    // mock.
    builder: () => (
      <A1emailsigninWidget
        modelBuilder={() => new A1emailsigninModel(actions.login)}
        socialSignIn={actions.social}
        guestSignIn={actions.guest}
      />
    ),
  },
  {
    name: 'a2create_account',
    path: '/a2createAccount',
    builder: () => <A2createAccountWidget modelBuilder={() => new A2createAccountModel(actions.signUp)} socialSignIn={actions.social} />,
  },
  ...['b2note', 'd_3_forgetpw', 'e_1_article'].map(placeholder),
]);

/**
 * One array serves the whole file. It is emptied by setting its length to 0, which keeps the
 * reference that the recording side fills.
 */
const logged = useAnalyticsEvents();

// The text form of a call that got no answer, as auth-js reports a failed fetch.
const offline = networkFailureTextOf('Failed to fetch');

// English is the default here; a test in another language calls `useLanguage` again before `open`,
// so the page is drawn in that language from the start.
beforeEach(async () => {
  await useLanguage('en');
  // `mockReset` drops both recorded calls and the answer of the previous test. Without a new
  // answer an action returns plain undefined, not a promise, so tests that reach one set it first.
  for (const action of Object.values(actions)) action.mockReset();
  vi.useFakeTimers();
});
afterEach(() => {
  // Overlays and the message bar live outside a single page, so they are closed explicitly, before
  // unmounting and inside `act` because closing them can update components that are still mounted.
  act(() => {
    closeAllOverlays();
    hideCurrentMessageBar();
  });
  cleanup();
  // Real timers return after the unmount, so cleanup code still clears its timers on the fake
  // clock that issued them.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Gives `console.error` back after the test that silences it; the line before does the same for
  // a stubbed `fetch`.
  vi.restoreAllMocks();
});

// The device's connections in the test's app.
let connectivity: FakeConnectivity;

/** The welcome screen signed out, with `name` opened on top of it unless it is the welcome screen. */
function open(name = 'a0socialsignin') {
  // The stack starts at the welcome screen, so a page opened by name has it underneath:
  // `a1emailsignin` gives two entries.
  const { stack, platform } = mountRouter(table, '/');
  // Belongs to this mount, so a test must call `open` before it changes the connection.
  connectivity = platform.connectivity;
  if (name !== 'a0socialsignin') act(() => stack.pushNamed(name));
  // Cleared after mounting and pushing, so the view and init events of the opened page don't count
  // and a test's list starts with its own first action.
  logged.length = 0;
  return stack;
}

/**
 * A covered page is told from the current one by the `hidden` attribute on its section. With no
 * visible section this is null despite the cast, and the helpers built on it throw.
 */
const shown = () => document.querySelector('section:not([hidden])') as HTMLElement;
const routeShown = () => shown().dataset.route;
/**
 * A string must equal the label or the whole text, so 'Sign in' does not pick 'Sign in with
 * Google'. A pattern is tried on the text alone, not on the label.
 */
const inPage = (role: string, name: string | RegExp) => {
  const found = [...shown().querySelectorAll<HTMLElement>(role === 'button' ? 'button' : `[role="${role}"], input`)].find((element) =>
    typeof name === 'string' ? element.getAttribute('aria-label') === name || element.textContent === name : name.test(element.textContent ?? ''),
  );
  // Naming the route tells a missing control apart from a test that ended up on the wrong page.
  if (!found) throw new Error(`no ${role} ${String(name)} on ${routeShown()}`);
  return found;
};
const button = (name: string | RegExp) => inPage('button', name);
/**
 * Takes the first checkbox in the page. The row holds two, the real one and an inert drawn copy,
 * so this relies on the real one coming first in the document.
 */
const consentBox = () => shown().querySelector<HTMLInputElement>('input[type="checkbox"]')!;
/**
 * Labels such as 'Email' exist on two pages that can be in the stack together, so the matches are
 * narrowed to the visible page.
 */
const field = (label: string) => screen.getAllByLabelText(label).find((element) => shown().contains(element)) as HTMLInputElement;
const events = () => logged.map((event) => event.name);
/**
 * Null means no dialog is open. Two open dialogs make `queryByRole` throw, so this also guards
 * against stacked ones.
 */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;
/**
 * The mark may sit on the button or on an element around it; with no mark found the button counts
 * as not pressed.
 */
const isPressed = (label: string) => button(label).closest('[data-pressed]')?.getAttribute('data-pressed') === 'true';

async function press(name: string | RegExp) {
  // The async `act` lets promises that are already settled run on, so a mock's resolved answer has
  // reached the page when this returns. It does not move the clock.
  await act(async () => fireEvent.click(button(name)));
}
async function settle(ms = 0) {
  await act(async () => {
    // Even 0 ms is useful: timers that are already due fire and the promise callbacks around them
    // run.
    await vi.advanceTimersByTimeAsync(ms);
  });
}
function type(label: string, text: string) {
  // Sets the whole value at once instead of typing keys. The browser's own `maxlength` check does
  // not act on this path, so a shortened value shows the page's code at work.
  fireEvent.change(field(label), { target: { value: text } });
}
function acceptTerms() {
  // This is a toggle: a second call on the same page would take the consent back. It also logs two
  // events, which tests comparing the full list must expect.
  act(() => fireEvent.click(consentBox()));
}

describe('without consent', () => {
  // The third column is the prefix the control's events carry, so 'IconButton' leads to
  // `IconButton_widget_animation`.
  it.each([
    ['a0socialsignin', 'Sign in with Apple', 'IconButton'],
    ['a0socialsignin', 'Sign in with Google', 'IconButton'],
    ['a0socialsignin', 'Continue as a guest', 'Button'],
    ['a1emailsignin', 'Sign in', 'Button'],
    ['a1emailsignin', 'Sign in with Google', 'IconButton'],
    ['a2create_account', 'Create account', 'Button'],
  ])('%s: "%s" shakes the consent row and starts nothing', async (page, control, kind) => {
    open(page);
    await press(control);
    await settle();
    expect(events()).toContain(`${kind}_widget_animation`);
    // The page state update must be the last event: a later one would mean the press went on past
    // the consent check.
    expect(events().at(-1)).toBe(`${kind}_update_page_state`);
    for (const action of Object.values(actions)) expect(action).not.toHaveBeenCalled();
    // A guest sign-in begins with a verification frame before its action is called, so the
    // untouched mocks alone would not show that it had started.
    expect(shown().querySelector('iframe')).toBeNull();
    expect(routeShown()).toBe(page);
  });

  it('still opens the e-mail sign-in, and coming back keeps the consent box and the pressed e-mail button', async () => {
    const stack = open();
    acceptTerms();
    await press('Sign in with email');
    expect(routeShown()).toBe('a1emailsignin');
    // The full list in order: one extra or swapped event fails. The navigation is logged before
    // the new page's view and init events.
    expect(events()).toEqual([
      'A0SOCIALSIGNIN_Checkbox_l7pt2swg_ON_TOGG',
      'Checkbox_update_page_state',
      'A0SOCIALSIGNIN_PAGE_mail_ICN_ON_TAP',
      'IconButton_update_page_state',
      'IconButton_navigate_to',
      'screen_view',
      'A1EMAILSIGNIN_a1emailsignin_ON_INIT_STAT',
      'a1emailsignin_update_page_state',
    ]);
    // Going back must reveal the page as it was left, not build a fresh one with an empty box.
    act(() => stack.pop());
    expect(consentBox().checked).toBe(true);
    expect(isPressed('Sign in with email')).toBe(true);
  });
});

describe('A1emailsigninWidget', () => {
  // Each row holds the language, the text the login resolves with and the message shown. Failures
  // arrive as resolved text, not as rejections; undefined stands for success.
  it.each([
    ['en', authFailureTextOf('Email not confirmed', 400, 'email_not_confirmed'), 'Email not confirmed, please click the confirm link in your email.'],
    ['zh_Hans', authFailureTextOf('Email not confirmed', 400, 'email_not_confirmed'), '邮箱尚未验证，请前往邮箱进行验证'],
    ['en', authFailureTextOf('Invalid login credentials', 400, 'invalid_credentials'), 'Sign in failed, please double check your email/password.'],
    // No server answered: the password was never checked.
    ['en', offline, 'No Network'],
    ['zh_Hans', offline, '无网络'],
    ['en', captchaFailureTexts.unreachable, 'No Network'],
    ['zh_Hans', captchaFailureTexts.unreachable, '无网络'],
    // A server that answered, even with an error of its own, was reached.
    ['zh_Hans', authFailureTextOf('Service Unavailable', 503, undefined), '登入失败，请检查邮箱/密码'],
    // Refused before the service was asked: the verification, not the password, failed.
    ['en', 'The verification failed. Please try again.', 'The verification failed. Please try again.'],
    ['zh_Hans', 'The verification was cancelled.', '验证已取消'],
  ])('in %s, answers "%s" with "%s" and an "Ok" button', async (language, result, message) => {
    await useLanguage(language);
    actions.login.mockResolvedValue(result);
    open('a1emailsignin');
    acceptTerms();
    // Labels are found by their visible text, so they have to follow the language, while the
    // dialog's 'Ok' is the same in both.
    type(language === 'en' ? 'Email' : '电子邮箱', 'ann@example.com');
    type(language === 'en' ? 'Password' : '密码', 'secret');
    await press(language === 'en' ? 'Sign in' : '登入');
    expect(actions.login).toHaveBeenCalledWith('ann@example.com', 'secret');
    expect(dialogText()).toContain(message);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    await settle();
    expect(dialogText()).toBeNull();
    // A refused login closes its dialog and leaves the user on the form to try again.
    expect(routeShown()).toBe('a1emailsignin');
  });

  it('sends empty fields as they are, signs in on Enter and opens the notice on top', async () => {
    actions.login.mockResolvedValue(undefined);
    const stack = open('a1emailsignin');
    acceptTerms();
    await act(async () => fireEvent.keyDown(field('Password'), { key: 'Enter' }));
    // The page passes the fields on without a check of its own, so judging empty input is left to
    // the action.
    expect(actions.login).toHaveBeenCalledWith('', '');
    expect(routeShown()).toBe('b2note');
    // The notice is pushed above both sign-in pages here, unlike the social sign-in below, which
    // leaves it as the sole entry.
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(['a0socialsignin', 'a1emailsignin', 'b2note']);
    // Query values travel as strings, so the flag is 'true' and not a boolean.
    expect(Object.fromEntries(stack.top!.query)).toEqual({ isFromLoginPage: 'true' });
  });

  it('shows the password only while the eye is open, and leaves the eye out of keyboard focus', () => {
    open('a1emailsignin');
    expect(field('Password').type).toBe('password');
    act(() => fireEvent.click(button('Show password')));
    expect(field('Password').type).toBe('text');
    // Finding the button under its new name also proves that the label follows the state of the
    // eye.
    expect(button('Hide password').tabIndex).toBe(-1);
  });
});

describe('social sign-in', () => {
  it('runs the sign-in beside a 2-second pressed style, then moves to the notice', async () => {
    const user = fakeUser('g1');
    actions.social.mockResolvedValue(user);
    const stack = open();
    acceptTerms();
    // Drops the two consent events, so that the first five names below start at the tap on the
    // button.
    logged.length = 0;
    await press('Sign in with Google');
    expect(actions.social).toHaveBeenCalledWith('google', expect.anything());
    expect(stack.top?.route.name).toBe('b2note');
    // The sign-in page is gone from the stack, so going back from the notice can't lead to it.
    expect(stack.entries).toHaveLength(1);
    // Both the sign-in and the delay start before the navigation. The clock has not moved since
    // the press, so reaching the notice did not wait for the 2 seconds.
    expect(events().slice(0, 5)).toEqual([
      'A0SOCIALSIGNIN_PAGE_google_ICN_ON_TAP',
      'IconButton_update_page_state',
      'IconButton_auth',
      'IconButton_wait__delay',
      'IconButton_navigate_to',
    ]);
  });

  it('lets the pressed style end after 2 seconds when the sign-in fails on the device', async () => {
    actions.social.mockRejectedValue(new Error('cancelled'));
    open('a1emailsignin');
    acceptTerms();
    await act(async () => {
      fireEvent.click(button('Sign in with Apple'));
    });
    // The rejection has already been handled at this point, yet the style stays: its length
    // depends on the delay, not on the outcome of the sign-in.
    expect(isPressed('Sign in with Apple')).toBe(true);
    await settle(2000);
    expect(isPressed('Sign in with Apple')).toBe(false);
    expect(routeShown()).toBe('a1emailsignin');
  });
});

describe('guest sign-in', () => {
  // Imitates a message from the verification frame. Origin and source are read from the live
  // frame, so the event matches the frame it claims to come from; a press must have opened that
  // frame first.
  function postFromFrame(handler: string, args: unknown[] = []) {
    const frame = shown().querySelector('iframe')!;
    const origin = new URL(frame.src).origin;
    return act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data: { handler, args }, origin, source: frame.contentWindow }));
    });
  }

  it('shows one verification however often the button is pressed, and signs in with its token', async () => {
    actions.guest.mockResolvedValue(true);
    open();
    acceptTerms();
    await press('Continue as a guest');
    // Kept to compare identity: a count of one would also hold if the second press had swapped the
    // frame for a new one, which would restart the verification.
    const frame = shown().querySelector('iframe');
    await press('Continue as a guest');
    expect(shown().querySelectorAll('iframe')).toHaveLength(1);
    expect(shown().querySelector('iframe')).toBe(frame);
    await postFromFrame('turnstileSuccess', ['token-1']);
    // The first of the message's `args` arrives unchanged as the token, next to an object whose
    // `mounted` function can tell whether the page is still there.
    expect(actions.guest).toHaveBeenCalledWith(expect.objectContaining({ mounted: expect.any(Function) }), 'token-1');
    expect(events().slice(-2)).toEqual(['A0SOCIALSIGNIN_Container_koia79gw_CALLBA', 'TurnstileWidget_custom_action']);
  });

  it('removes the verification on an error, says so for 4 seconds, and shows a fresh one on the next press', async () => {
    open('a1emailsignin');
    acceptTerms();
    await press('Continue as a guest');
    const first = shown().querySelector('iframe');
    await postFromFrame('turnstileError');
    expect(shown().querySelector('iframe')).toBeNull();
    expect(document.body.textContent).toContain('Verification failed, please kill and restart the app.');
    expect(events().slice(-3)).toEqual([
      'A1EMAILSIGNIN_Container_z042ropd_CALLBAC',
      'TurnstileWidget_update_page_state',
      'TurnstileWidget_show_snack_bar',
    ]);
    // Checks the edge of the 4 seconds: the text is still there at 3999 ms and gone 1 ms later, at
    // 4000.
    await settle(3999);
    expect(document.body.textContent).toContain('Verification failed');
    await settle(1);
    expect(document.body.textContent).not.toContain('Verification failed');

    await press('Continue as a guest');
    const second = shown().querySelector('iframe');
    expect(second).not.toBeNull();
    // The failed frame must not come back: the next press needs a new element with a new
    // verification.
    expect(second).not.toBe(first);
    // No token arrived in either round, so there was nothing to sign in with.
    expect(actions.guest).not.toHaveBeenCalled();
  });
});

describe('guest sign-in without a network', () => {
  // The keys double as the words in the test titles. Both ways act on an open verification, so
  // they run after the press.
  const causes = {
    'the device has no connection': async () => {
      act(() => connectivity.change(['none']));
      await settle();
    },
    'the frame could not fetch the page': async () => {
      // A frame's load event does not tell whether its page arrived, so the outcome hangs on a
      // fetch, which is refused here. The stub must be in place before the load event is fired.
      vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
      fireEvent.load(shown().querySelector('iframe')!);
      await settle();
    },
  };
  type Cause = keyof typeof causes;

  // `as const` keeps the causes as literal types, so a misspelt one fails the type check instead
  // of finding no function.
  it.each([
    ['en', 'the device has no connection', 'No Network'],
    ['zh_Hans', 'the frame could not fetch the page', '无网络'],
    ['en', 'the frame could not fetch the page', 'No Network'],
  ] as const)('in %s, when %s, removes the verification and says "%s" instead of blaming it', async (language, cause: Cause, message) => {
    await useLanguage(language);
    open();
    acceptTerms();
    await press(language === 'en' ? 'Continue as a guest' : '不注册，继续浏览');
    expect(shown().querySelector('iframe')).not.toBeNull();
    await causes[cause]();
    expect(shown().querySelector('iframe')).toBeNull();
    expect(document.body.textContent).toContain(message);
    // Covers both languages, so a verification error in the wrong language is caught as well.
    expect(document.body.textContent).not.toMatch(/Verification failed|认证失败/);
    expect(isPressed(language === 'en' ? 'Continue as a guest' : '不注册，继续浏览')).toBe(false);
    // The same three steps as after a failed verification; the difference lies in the message
    // alone.
    expect(events().slice(-3)).toEqual([
      'A0SOCIALSIGNIN_Container_koia79gw_CALLBA',
      'TurnstileWidget_update_page_state',
      'TurnstileWidget_show_snack_bar',
    ]);
    expect(actions.guest).not.toHaveBeenCalled();
  });

  it('keeps a verification whose page answered', async () => {
    // The counterpart of the failed fetch: the same load event, but an empty response is enough to
    // count as an answer, so the frame stays.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null))));
    open();
    acceptTerms();
    await press('Continue as a guest');
    fireEvent.load(shown().querySelector('iframe')!);
    await settle();
    expect(shown().querySelector('iframe')).not.toBeNull();
    expect(document.body.textContent).not.toContain('No Network');
  });
});

describe('A2createAccountWidget', () => {
  const weak = authFailureTextOf('Password should be at least 8 characters.', 422, 'weak_password');
  // Each row holds the text of a refusal, then its English and its Chinese message. 'Failed to
  // fetch' and 'Load failed' are two browsers' wordings for the same failed request and must end
  // in one message.
  it.each([
    ['Passwords do not match.', 'Passwords do not match.', '密码不匹配，请检查'],
    [authFailureTextOf('Unable to validate email address: invalid format', 400, 'validation_failed'), 'Invalid email address format', '邮箱格式错误，请检查'],
    ['This email has already been registered.', 'This email has already been registered.', '此邮箱已经注册'],
    ['The email is empty.', 'The email is empty.', '邮箱地址为空'],
    ['The verification failed. Please try again.', 'The verification failed. Please try again.', '验证失败，请重试'],
    [offline, 'No Network', '无网络'],
    [networkFailureTextOf('Load failed'), 'No Network', '无网络'],
    [captchaFailureTexts.unreachable, 'No Network', '无网络'],
    [
      weak,
      'Please use a strong password (8–16 characters, including uppercase and lowercase letters, numbers, and special symbols).',
      '请使用强密码（8-16位，含大小写/数字/特殊符号）',
    ],
  ])('tells "%s" as "%s" / "%s"', (result, en, zh) => {
    // The second argument chooses between a Chinese and an English text, in that order. Passing a
    // function that returns one of them tests both without switching the app's language.
    expect(signUpFailureMessage(result, (_zh, english) => english)).toBe(en);
    expect(signUpFailureMessage(result, (chinese) => chinese)).toBe(zh);
  });

  it('keeps what was typed after a refusal, and refuses a 17th password character', async () => {
    actions.signUp.mockResolvedValue('Passwords do not match.');
    open('a2create_account');
    acceptTerms();
    type('Email', 'ann@example.com');
    // 17 characters: 8 letters, a hyphen, 7 digits and the X. The limit of 16 cuts the X, and the
    // action below receives the shortened text.
    type('Password (8-16 Digits Strong Password)', 'Abcdefgh-1234567X');
    type('Confirm password', 'different');
    expect(field('Password (8-16 Digits Strong Password)').value).toBe('Abcdefgh-1234567');
    expect(field('Password (8-16 Digits Strong Password)').maxLength).toBe(16);
    await press('Create account');
    // Both passwords reach the action although they differ, so the comparison is made there and
    // its refusal comes back as text.
    expect(actions.signUp).toHaveBeenCalledWith('ann@example.com', 'Abcdefgh-1234567', 'different');
    expect(dialogText()).toContain('Passwords do not match.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(field('Email').value).toBe('ann@example.com');
    expect(field('Confirm password').value).toBe('different');
  });

  it('after a sign-up shows the success sheet, then clears both passwords and opens the e-mail sign-in', async () => {
    actions.signUp.mockResolvedValue(undefined);
    const stack = open('a2create_account');
    acceptTerms();
    type('Email', 'ann@example.com');
    type('Password (8-16 Digits Strong Password)', 'Secret-123');
    type('Confirm password', 'Secret-123');
    await press('Create account');
    expect(screen.getByRole('dialog').textContent).toContain('Please check your email, including spam, for authentication email.');
    // The page must not change while the sheet is open; the move follows the user's OK.
    expect(routeShown()).toBe('a2create_account');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await settle();
    expect(routeShown()).toBe('a1emailsignin');
    // The account page is still under the sign-in page, so going back shows what the sign-up left
    // in its fields: the address stays, both passwords are empty.
    act(() => stack.pop());
    expect(field('Email').value).toBe('ann@example.com');
    expect(field('Password (8-16 Digits Strong Password)').value).toBe('');
    expect(field('Confirm password').value).toBe('');
    // `arrayContaining` checks presence alone, without order, and tolerates other events.
    expect(events()).toEqual(
      expect.arrayContaining(['Button_', 'SIGN_UP_SUCCESS_Button_l46gmhhr_ON_TAP', 'Button_bottom_sheet', 'Button_clear_text_fields_pin_codes']),
    );
  });
});

describe('the form button', () => {
  const spinnerIn = (label: string) => button(label).querySelector('[role="progressbar"]');

  it.each([
    ['a1emailsignin', 'Sign in', 'login', authFailureTextOf('Invalid login credentials', 400, 'invalid_credentials'), 'Ok'],
    ['a2create_account', 'Create account', 'signUp', 'Passwords do not match.', 'Ok'],
    // The success sheet waits on the user as the error dialog does.
    ['a2create_account', 'Create account', 'signUp', undefined, 'OK'],
  ] as const)('on %s spins while the call runs, stops once its answer waits on the user, and draws without warnings', async (page, label, action, result, close) => {
    // React reports its warnings through `console.error`. The spy keeps them out of the output and
    // records them for the check at the end.
    const warnings = vi.spyOn(console, 'error').mockImplementation(() => {});
    let answer: (text: string | undefined) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the call in flight for as
    // long as the spinner is checked. `answer` does nothing before the press, as the mock has not
    // run yet.
    actions[action].mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open(page);
    acceptTerms();
    await press(label);
    expect([spinnerIn(label) !== null, button(label).getAttribute('aria-busy')]).toEqual([true, 'true']);

    await act(async () => answer(result));
    await settle();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Checked with the dialog still open: the spinner belongs to the call, not to the time the
    // user takes to read the answer.
    expect([spinnerIn(label), button(label).getAttribute('aria-busy')]).toEqual([null, 'false']);

    // Names are matched with case: the error dialog closes with 'Ok', the success sheet with 'OK'.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: close })));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(warnings.mock.calls).toEqual([]);
  });
});

describe('the consent box', () => {
  it('is drawn from a larger real box: the drawn one is inert, shows the real one\'s focus ring and ticks with it', () => {
    open('a1emailsignin');
    const drawn = shown().querySelector<HTMLInputElement>('input[type="checkbox"][aria-hidden="true"]')!;
    // The real box gives a 44px target while the visible one measures 20px. The copy must stay out
    // of focus and input, or the row would have two tab stops for one choice.
    expect([drawn.hasAttribute('inert'), drawn.tabIndex, consentBox().style.width, drawn.style.width]).toEqual([true, -1, '44px', '20px']);
    // Reached from the keyboard, the real box's focus shows on the drawn one.
    fireEvent.keyDown(document.body, { key: 'Tab' });
    act(() => consentBox().focus());
    expect(drawn.style.outlineStyle).toBe('auto');
    act(() => consentBox().blur());
    expect(drawn.style.outlineStyle).toBe('none');
    // The click goes to the real box; the drawn one has to take over its state.
    acceptTerms();
    expect([consentBox().checked, drawn.checked]).toEqual([true, true]);
  });
});

describe('legal documents', () => {
  it.each([
    ['Terms & Conditions', 'Terms and Conditions', 'tcen'],
    ['Privacy Policy.', 'Privacy Policy', 'ppen'],
  ])('"%s" opens the article with its title, slug and address', async (link, title, slug) => {
    // Consent is not given here: the documents must be readable before the user agrees to them.
    const stack = open();
    await press(link);
    expect(stack.top?.route.name).toBe('e_1_article');
    // The title comes from its own column because it differs from the link text, for example by
    // the full stop. The address must end in the slug, such as `/tcen.md`.
    expect(Object.fromEntries(stack.top!.query)).toEqual({ title, slug, markdownUrl: expect.stringMatching(new RegExp(`/${slug}\\.md$`)) });
  });
});
