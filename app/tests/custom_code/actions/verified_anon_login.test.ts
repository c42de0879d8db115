// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SupaLoom } from '../../../src/backend/supabase/supabase.ts';
import { verifiedAnonLogin, type CallingScreen } from '../../../src/custom_code/actions/verified_anon_login.ts';
import { useDebugLines } from '../../support/debug_lines.ts';
import { useAuthBackend } from './auth_backend.ts';

const backend = useAuthBackend();
const debugLines = useDebugLines();

function recordingScreen(shown: boolean): { screen: CallingScreen; events: string[] } {
  const events: string[] = [];
  return {
    events,
    screen: {
      mounted: () => shown,
      goNamedAuth: (name, mounted, query) => events.push(`go ${name} ${String(mounted)} ${JSON.stringify(query)}`),
      showMessageBar: (text) => events.push(`show ${text}`),
      prepareAuthEvent: () => events.push('prepare'),
    },
  };
}

async function sessionUser() {
  return (await SupaLoom.client.auth.getSession()).data.session?.user;
}

describe('verifiedAnonLogin', () => {
  it('replaces the session with a new guest and moves on to b2note', async () => {
    await verifiedAnonLogin(recordingScreen(false).screen, backend().services.captcha.issue());
    const previous = await sessionUser();
    const { screen, events } = recordingScreen(true);
    expect(await verifiedAnonLogin(screen, backend().services.captcha.issue())).toBe(true);
    const guest = await sessionUser();
    expect(guest?.is_anonymous).toBe(true);
    expect(guest?.id).not.toBe(previous?.id);
    expect(events).toEqual(['prepare', 'go b2note true {"isFromLoginPage":"true"}']);
  });

  it('tells a closed screen nothing, whatever the result', async () => {
    const { screen, events } = recordingScreen(false);
    expect(await verifiedAnonLogin(screen, backend().services.captcha.issue())).toBe(true);
    expect(await verifiedAnonLogin(screen, '')).toBe(false);
    expect(events.filter((event) => event.startsWith('show'))).toEqual([]);
    expect(events.filter((event) => event.startsWith('go'))).toEqual(['go b2note false {"isFromLoginPage":"true"}']);
  });

  it.each([
    ['a reused token', 'reused', 'captcha protection: request disallowed (invalid-input-response)'],
    ['an empty token, sent without one', 'empty', 'captcha protection: request disallowed (no captcha_token found)'],
  ])('is blocked for %s', async (_case, kind, message) => {
    let token = '';
    if (kind === 'reused') {
      token = backend().services.captcha.issue();
      backend().services.captcha.consume(token);
    }
    const { screen, events } = recordingScreen(true);
    expect(await verifiedAnonLogin(screen, token)).toBe(false);
    expect(events).toEqual(['prepare', `show Login Blocked: ${message}`]);
    expect(debugLines).toContain(`Supabase Auth Error: ${message}`);
    expect(await sessionUser()).toBeUndefined();
  });

  it('reports a failure outside the service as an error', async () => {
    const { screen, events } = recordingScreen(true);
    screen.goNamedAuth = () => {
      throw new Error('no route');
    };
    expect(await verifiedAnonLogin(screen, backend().services.captcha.issue())).toBe(false);
    expect(events).toEqual(['prepare', 'show Error: no route']);
    expect(debugLines).toContain('Anonymous login error: no route');
  });
});
