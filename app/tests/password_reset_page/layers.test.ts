// @vitest-environment node
// The reset page's place among the layers: linted as if each line sat in its folder.
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Three folders up from `app/tests/password_reset_page`, so ESLint starts at the repository root
 * and file patterns in its configuration apply as in a normal run.
 */
const repositoryRoot = path.resolve(import.meta.dirname, '../../..');
const eslint = new ESLint({ cwd: repositoryRoot });

async function importRuleBroken(code: string): Promise<boolean> {
  // `lintText` uses the path to choose the rules, so no such file has to exist.
  const filePath = path.join(repositoryRoot, 'app/src/password_reset_page/x.tsx');
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // Other messages, such as one for an unused import, are ignored. A missing result counts as not
  // broken, so the refused imports are what prove that the rule is active for this folder.
  return result?.messages.some((message) => message.ruleId === 'no-restricted-imports') ?? false;
}

describe('the password-reset page stands apart from the app', () => {
  it.each([
    "import { D4PwresetWidget } from '../pages/d_4_pwreset/d_4_pwreset_widget.tsx';",
    "import { PasswordColumn } from '../components/password_page/password_page_parts.tsx';",
    "import { updatePassword } from '../custom_code/actions/update_password.ts';",
    "import { LMAppState } from '../app_state.ts';",
    "import { routes } from '../routes.tsx';",
    "import { main } from '../main.tsx';",
    "import { Preferences } from '@capacitor/preferences';",
  ])('refuses %s', async (code) => {
    expect(await importRuleBroken(code)).toBe(true);
  });

  // The counterpart to the refusals: these shared layers and the folder's own files must stay
  // importable, so a ban that is too wide fails here.
  it.each([
    "import { appLocale } from '../loom/app_locale.ts';",
    "import { maxPasswordLength } from '../auth/password_rules.ts';",
    "import { SupaLoom } from '../backend/supabase/supabase.ts';",
    "import { settings } from '../settings.ts';",
    "import { webPreferences } from '../platform/web/preferences_web.ts';",
    "import { GoTrueClient } from '@supabase/auth-js';",
    "import { readResetLink } from './reset_link.ts';",
  ])('allows %s', async (code) => {
    expect(await importRuleBroken(code)).toBe(false);
  });
});
