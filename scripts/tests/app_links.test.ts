// The web host's app-link proofs as the build writes them: a small build with the plugin and a
// mode's settings file, as the app's own build reads its .env files.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { appLinkFileNames, appLinks } from '../../app/build_plugins/app_links.ts';

const root = mkdtempSync(path.join(tmpdir(), 'olvano-app-links-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>t</title>');

const upload = 'ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89:ab:cd:ef:01:23:45:67:89';
const playSigning = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

/** Builds with `settings` as the mode's .env file; answers the files written, by name. */
async function buildWith(mode: string, settings: string): Promise<Record<string, string | undefined>> {
  writeFileSync(path.join(root, `.env.${mode}`), settings);
  const outDir = path.join(root, `dist-${mode}`);
  await build({ root, mode, configFile: false, envDir: root, logLevel: 'silent', plugins: [appLinks()], build: { outDir } });
  const read = (name: string) => (existsSync(path.join(outDir, name)) ? readFileSync(path.join(outDir, name), 'utf8') : undefined);
  return { android: read(appLinkFileNames.android), ios: read(appLinkFileNames.ios) };
}

describe('the app-link proofs of the build', () => {
  it('carry the settings’ certificates and team', async () => {
    const files = await buildWith('release', `VITE_ANDROID_CERT_SHA256=${upload}, ${playSigning}\nVITE_APPLE_TEAM_ID=QWERTY1234\n`);
    expect(JSON.parse(files.android!)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.velmora.olvano', sha256_cert_fingerprints: [upload.toUpperCase(), playSigning] },
      },
    ]);
    expect(JSON.parse(files.ios!)).toEqual({
      applinks: {
        details: [{ appIDs: ['QWERTY1234.com.velmora.olvano'], components: [{ '/': '/auth/callback/*' }, { '/': '/auth/password-reset/*' }] }],
      },
    });
  });

  it('are left out when their settings are not given', async () => {
    expect(await buildWith('webonly', 'VITE_OTHER=1\n')).toEqual({ android: undefined, ios: undefined });
  });

  it.each([
    ['a fingerprint that is too short', `VITE_ANDROID_CERT_SHA256=AB:CD:EF\n`, /VITE_ANDROID_CERT_SHA256 is not a list of SHA-256 fingerprints/],
    ['a fingerprint without colons', `VITE_ANDROID_CERT_SHA256=${playSigning.replaceAll(':', '')}\n`, /VITE_ANDROID_CERT_SHA256 is not a list/],
    ['a team id in lower case', 'VITE_APPLE_TEAM_ID=qwerty1234\n', /VITE_APPLE_TEAM_ID is not an Apple team id/],
    ['a team id too long', 'VITE_APPLE_TEAM_ID=QWERTY12345\n', /VITE_APPLE_TEAM_ID is not an Apple team id/],
  ])('stop the build on %s, which would publish a proof that fails', async (_case, settings, message) => {
    await expect(buildWith('broken', settings)).rejects.toThrow(message);
  });
});
