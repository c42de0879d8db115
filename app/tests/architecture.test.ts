// @vitest-environment node
// The lint rules that keep the layers: each case is a line a slip would write, linted as if
// it sat in the named file. `npm test` lints the real sources with the same rules.
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const repositoryRoot = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: repositoryRoot });

async function ruleBroken(file: string, code: string): Promise<string | undefined> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path.join(repositoryRoot, 'app/src', file) });
  // The snippets import names they never use: only the layer rules are asked.
  const layerRules = new Set(['no-restricted-imports', 'no-restricted-syntax']);
  return result?.messages.find((message) => layerRules.has(message.ruleId ?? ''))?.ruleId ?? undefined;
}

const restricted = 'no-restricted-imports';

describe('the layers', () => {
  it.each([
    // The toolkit and the device services stand on nothing above them.
    ['loom/nav/x.ts', "import { B2noteWidget } from '../../pages/b2note/b2note_widget.tsx';", restricted],
    ['loom/x.tsx', "import { useAppState } from '../app_state.ts';", restricted],
    ['loom/x.ts', "import { settings } from '../settings.ts';", restricted],
    ['loom/nav/x.ts', "import type { BaseAuthUser } from '../../auth/base_auth_user_provider.ts';", restricted],
    ['loom/nav/x.ts', "import { BaseStruct } from '../../backend/schema/structs/base_struct.ts';", restricted],
    ['loom/nav/x.ts', "import { appRoutes } from '../../routes.tsx';", restricted],
    ['platform/web/x.ts', "import { debugLog } from '../../loom/debug_log.ts';", restricted],
    ['platform/x.ts', "import { LMAppState } from '../app_state.ts';", restricted],
    ['backend/x.ts', "import { verifiedAnonLogin } from '../custom_code/actions/verified_anon_login.ts';", restricted],
    ['custom_code/actions/x.ts', "import { NavbarWidget } from '../../components/navbar/navbar_widget.tsx';", restricted],
    ['components/x/x.tsx', "import { B2noteWidget } from '../../pages/b2note/b2note_widget.tsx';", restricted],
    // Pages share through components/, never through each other's folders.
    ['pages/a0socialsignin/x.tsx', "import { A1emailsigninModel } from '../a1emailsignin/a1emailsignin_model.ts';", restricted],
    ['pages/a0socialsignin/x.tsx', "import { routes } from '../../routes.tsx';", restricted],
    // Device plugins only in platform/, the backend client never in a screen.
    ['custom_code/actions/x.ts', "import { Share } from '@capacitor/share';", restricted],
    ['pages/c2list/x.tsx', "import { FirebaseAnalytics } from '@capacitor-firebase/analytics';", restricted],
    ['components/x/x.tsx', "import { createClient } from '@supabase/supabase-js';", restricted],
    ['pages/c2list/x.tsx', "import { SupaLoom } from '../../backend/supabase/supabase.ts';", restricted],
    // Build settings only in settings.ts.
    ['loom/x.ts', 'console.log(import.meta.env.VITE_SUPABASE_URL);', 'no-restricted-syntax'],
    ['pages/c2list/x.tsx', "console.log(import.meta.env['VITE_SUPABASE_URL']);", 'no-restricted-syntax'],
  ])('%s may not say %s', async (file, code, rule) => {
    expect(await ruleBroken(file, code)).toBe(rule);
  });

  it.each([
    ['loom/x.ts', "import { debugLog } from '../debug_log.ts';"],
    ['loom/nav/x.ts', "import type { NavigationHistory } from '../../platform/history.ts';"],
    ['platform/capacitor/x.ts', "import { Share } from '@capacitor/share';"],
    ['platform/x.ts', "import { settings } from '../settings.ts';"],
    ['pages/a0socialsignin/x.tsx', "import { SignInPage } from '../../components/sign_in/sign_in_page_parts.tsx';"],
    ['pages/a0socialsignin/x.tsx', "import { A0socialsigninModel } from './a0socialsignin_model.ts';"],
    ['routes.tsx', "import { B2noteWidget } from './pages/b2note/b2note_widget.tsx';"],
    ['settings.ts', 'console.log(import.meta.env.VITE_SUPABASE_URL);'],
    ['routes.tsx', "console.log(import.meta.env.MODE === 'production');"],
  ])('%s may say %s', async (file, code) => {
    expect(await ruleBroken(file, code)).toBeUndefined();
  });
});
