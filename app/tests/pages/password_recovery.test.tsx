import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { installAnalyticsSink } from '../../src/backend/firebase_analytics/analytics.ts';
import { networkFailureTextOf } from '../../src/custom_code/actions/network_failure_text.ts';
import { captchaFailureTexts } from '../../src/custom_code/actions/obtain_captcha_token.ts';
import { appLocale, setAppLanguage } from '../../src/loom/app_locale.ts';
import { LMLocalizations, localeKey } from '../../src/loom/internationalization.ts';
import { routeTable } from '../../src/loom/nav/route_table.ts';
import { ParamType } from '../../src/loom/nav/serialization_util.ts';
import { closeAllOverlays } from '../../src/loom/overlays/overlay_registry.ts';
import { D3ForgetpwModel } from '../../src/pages/d_3_forgetpw/d_3_forgetpw_model.ts';
import { D3ForgetpwWidget } from '../../src/pages/d_3_forgetpw/d_3_forgetpw_widget.tsx';
import { D4PwresetModel } from '../../src/pages/d_4_pwreset/d_4_pwreset_model.ts';
import { D4PwresetWidget } from '../../src/pages/d_4_pwreset/d_4_pwreset_widget.tsx';
import { D5ResetdoneModel } from '../../src/pages/d_5_resetdone/d_5_resetdone_model.ts';
import { D5ResetdoneWidget } from '../../src/pages/d_5_resetdone/d_5_resetdone_widget.tsx';
import { FakeAnalyticsSink } from '../../src/platform/fake/analytics_sink_fake.ts';
import { FakePreferences } from '../../src/platform/fake/memory_stores.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { fakeUser } from '../support/fake_user.ts';
import { mountRouter } from '../support/router_harness.tsx';

const debugLines = useDebugLines();

const actions = {
  sendRecoveryEmail: vi.fn<(email: string) => Promise<string | undefined>>(),
  updatePassword: vi.fn<(password: string, confirmation: string) => Promise<string | undefined>>(),
  signOut: vi.fn<() => Promise<void>>(),
};

const table = routeTable([
  { name: 'start', path: '/', builder: () => <h1>start</h1> },
  { name: 'a1emailsignin', path: '/a1emailsignin', builder: () => <h1>a1emailsignin</h1> },
  { name: 'd_3_forgetpw', path: '/d3Forgetpw', builder: () => <D3ForgetpwWidget modelBuilder={() => new D3ForgetpwModel(actions.sendRecoveryEmail)} /> },
  {
    name: 'd_4_pwreset',
    path: '/d4Pwreset',
    builder: (params) => (
      <D4PwresetWidget
        isFromProfile={params.getParam<boolean>('isFromProfile', ParamType.bool) ?? false}
        modelBuilder={() => new D4PwresetModel(actions.updatePassword)}
      />
    ),
  },
  { name: 'd_5_resetdone', path: '/d5Resetdone', builder: () => <D5ResetdoneWidget modelBuilder={() => new D5ResetdoneModel(actions.signOut)} /> },
]);

let sink: FakeAnalyticsSink;
let previousSink: ReturnType<typeof installAnalyticsSink>;

beforeEach(async () => {
  const preferences = new FakePreferences();
  preferences.entries.set(localeKey, 'en');
  await LMLocalizations.initialize(preferences);
  appLocale.start();
  sink = new FakeAnalyticsSink();
  previousSink = installAnalyticsSink(sink);
  for (const action of Object.values(actions)) action.mockReset();
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.useRealTimers();
  installAnalyticsSink(previousSink);
});

/** Shows the page `name` on top of a start page, as the app would open it. */
function open(name: string, query: Record<string, string> = {}) {
  const mounted = mountRouter(table, '/', fakeUser('u1'));
  act(() => mounted.stack.pushNamed(name, query));
  return mounted;
}

const heading = () => document.querySelector('section:not([hidden]) h1')?.textContent;
const events = () => sink.events.map((event) => event.name);
const dialog = () => screen.queryByRole('dialog');
const button = (name: string) => screen.getByRole('button', { name });

async function press(name: string) {
  await act(async () => fireEvent.click(button(name)));
}

describe('D3Forgetpw', () => {
  it('sends on Enter, then counts down from 120 with resending refused until the send button returns', async () => {
    actions.sendRecoveryEmail.mockResolvedValue(undefined);
    open('d_3_forgetpw');
    expect(sink.events[0]).toEqual({ name: 'screen_view', parameters: { screen_name: 'd_3_forgetpw' } });
    const field = screen.getByPlaceholderText('Enter your email');
    fireEvent.change(field, { target: { value: 'ann@example.com' } });
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(actions.sendRecoveryEmail).toHaveBeenCalledWith('ann@example.com');
    expect(dialog()?.textContent).toContain('A recovery email has been  sent, please check your email including junk folder.');

    await press('OK');
    // 119 with no timer run yet: the first frame after the dialog never shows 120.
    expect(dialog()).toBeNull();
    expect(button('Resend in 119 seconds')).toBeTruthy();
    expect(events().slice(1, 7)).toEqual([
      'D_3_FORGETPW_PAGE_Button-Login_ON_TAP',
      'Button-Login_custom_action',
      'Button-Login_alert_dialog',
      'Button-Login_update_page_state',
      'Button-Login_start_periodic_action',
      'Button-Login_update_page_state',
    ]);

    await press('Resend in 119 seconds');
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(actions.sendRecoveryEmail).toHaveBeenCalledTimes(1);
    expect(debugLines).toEqual(['Button-Login pressed ...']);

    act(() => vi.advanceTimersByTime(119_000));
    expect(button('Resend in 0 seconds')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1_000));
    expect(button('Reset password')).toBeTruthy();
    expect(events().at(-1)).toBe('Button-Login_stop_periodic_action');
    expect(vi.getTimerCount()).toBe(0);
  });

  const rateLimited = 'Email rate limit exceeded (status: 429, code: over_email_send_rate_limit)';
  it.each([
    ['en', rateLimited, rateLimited, 'Error'],
    ['zh_Hans', rateLimited, rateLimited, '错误'],
    // No server answered, so there is no service text to show.
    ['en', networkFailureTextOf('Failed to fetch'), 'No Network', 'Error'],
    ['zh_Hans', networkFailureTextOf('Failed to fetch'), '无网络', '错误'],
    ['en', captchaFailureTexts.unreachable, 'No Network', 'Error'],
  ])('in %s shows "%s" as "%s" and starts no countdown', async (language, failure, message, title) => {
    setAppLanguage(language);
    actions.sendRecoveryEmail.mockResolvedValue(failure);
    open('d_3_forgetpw');
    await press(language === 'en' ? 'Reset password' : '重置密码');
    expect(dialog()?.textContent).toBe(`${title}${message}OK`);
    await press('OK');
    act(() => vi.advanceTimersByTime(5_000));
    expect(button(language === 'en' ? 'Reset password' : '重置密码')).toBeTruthy();
  });

  it('stops the countdown when the screen is closed', async () => {
    actions.sendRecoveryEmail.mockResolvedValue(undefined);
    open('d_3_forgetpw');
    await press('Reset password');
    await press('OK');
    act(() => vi.advanceTimersByTime(3_000));
    await press('Back');
    expect(heading()).toBe('start');
    expect(events().slice(-2)).toEqual(['D_3_FORGETPW_chevron_left_rounded_ICN_ON', 'IconButton_navigate_back']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes its texts from the table in Chinese', () => {
    open('d_3_forgetpw');
    act(() => setAppLanguage('zh_Hans'));
    expect(heading()).toBe('忘记密码');
    expect(screen.getByPlaceholderText('注册时使用的电子邮箱地址')).toBeTruthy();
    expect(button('重置密码')).toBeTruthy();
  });
});

describe('D4Pwreset', () => {
  const passwords = () => screen.getAllByPlaceholderText<HTMLInputElement>(/New password|新密码/);
  const type = (first: string, second: string) => {
    const [one, two] = passwords();
    fireEvent.change(one!, { target: { value: first } });
    fireEvent.change(two!, { target: { value: second } });
  };

  it.each([
    ['en', 'Passwords do not match!', 'Reset password', 'OK'],
    ['zh_Hans', '密码不匹配，请检查', '重置密码', '确定'],
  ])('in %s tells two different passwords apart without calling the action', async (language, message, action, ok) => {
    open('d_4_pwreset');
    act(() => setAppLanguage(language));
    type('Secret#123', 'Secret#124');
    await press(action);
    expect(actions.updatePassword).not.toHaveBeenCalled();
    expect(dialog()?.textContent).toContain(message);
    await press(ok);
    expect(dialog()).toBeNull();
  });

  it('answers any other failure with the strong-password advice and keeps the fields', async () => {
    actions.updatePassword.mockResolvedValue('Password should be at least 8 characters. (status: 422, code: weak_password)');
    open('d_4_pwreset');
    type('short', 'short');
    const [one] = passwords();
    await act(async () => fireEvent.keyDown(one!, { key: 'Enter' }));
    expect(actions.updatePassword).toHaveBeenCalledWith('short', 'short');
    expect(dialog()?.textContent).toContain('Please use a strong password (8–16 characters, including uppercase and lowercase letters, numbers, and special symbols).');
    expect(dialog()?.textContent).not.toContain('weak_password');
    expect(passwords().map((field) => field.value)).toEqual(['short', 'short']);
  });

  it('replaces the screens with the done screen on success', async () => {
    actions.updatePassword.mockResolvedValue(undefined);
    const { stack } = open('d_4_pwreset', { isFromProfile: 'true' });
    type('Secret#123', 'Secret#123');
    await press('Reset password');
    expect(heading()).toBe('Success');
    expect(stack.canPop()).toBe(false);
    expect(events()).toContain('Button-Login_navigate_to');
  });

  it.each([
    [{}, false],
    [{ isFromProfile: 'true' }, true],
  ])('with query %j shows the back arrow: %s', (query, shown) => {
    open('d_4_pwreset', query);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it.each([0, 1])('field %i refuses input past 16 characters and shows it on request', (index) => {
    open('d_4_pwreset');
    const field = passwords()[index]!;
    fireEvent.change(field, { target: { value: 'Abcdefgh#1234567XYZ' } });
    expect(field.value).toBe('Abcdefgh#1234567');
    expect(field.maxLength).toBe(16);
    expect(field.type).toBe('password');
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[index === 0 ? 0 : 1]!);
    expect(passwords()[index]!.type).toBe('text');
    expect(passwords()[1 - index]!.type).toBe('password');
  });
});

describe('D5Resetdone', () => {
  it('signs out and opens the e-mail sign-in screen', async () => {
    actions.signOut.mockResolvedValue(undefined);
    const { stack } = open('d_5_resetdone');
    await press('Sign in');
    expect(actions.signOut).toHaveBeenCalledTimes(1);
    expect(heading()).toBe('a1emailsignin');
    expect(stack.canPop()).toBe(false);
    expect(events()).toEqual([
      'screen_view',
      'D_5_RESETDONE_PAGE_Button-Login_ON_TAP',
      'Button-Login_auth',
      'Button-Login_navigate_to',
    ]);
  });

  it('refuses the back gesture', () => {
    const { history } = open('d_5_resetdone');
    act(() => history.userBack());
    expect(heading()).toBe('Success');
  });
});
