// The web host's proofs that the native apps are its own, so that its e-mail links (sign-up
// confirmation, password reset) open the installed app instead of the browser:
// /.well-known/assetlinks.json for Android and /.well-known/apple-app-site-association for iOS.
// Written into every build from two settings that only the build reads; a build without them
// (a web-only deployment) leaves the files out and says so.
import type { Plugin } from 'vite';

export const appId = 'com.velmora.olvano';

/** The paths of the web host that the apps take over: where the e-mail links point. */
export const appLinkPaths = ['/auth/callback/', '/auth/password-reset/'] as const;

/** The settings only this build step reads (the app itself does not). */
export const appLinkSettingNames = ['VITE_ANDROID_CERT_SHA256', 'VITE_APPLE_TEAM_ID'] as const;

export const appLinkFileNames = {
  android: '.well-known/assetlinks.json',
  ios: '.well-known/apple-app-site-association',
} as const;

type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface AppLinkFile {
  readonly fileName: string;
  readonly source: string;
}

export interface AppLinkFiles {
  readonly files: readonly AppLinkFile[];
  /** The settings that were not given, so their file is left out. */
  readonly missing: readonly string[];
}

const fingerprintPattern = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const teamIdPattern = /^[A-Z0-9]{10}$/;

/** Play signs with its own key and the upload key differs, so the setting may list several. */
function fingerprints(value: string): string[] {
  const list = value.split(',').map((item) => item.trim().toUpperCase()).filter(Boolean);
  const malformed = list.filter((item) => !fingerprintPattern.test(item));
  if (malformed.length > 0) {
    throw new Error(`VITE_ANDROID_CERT_SHA256 is not a list of SHA-256 fingerprints (AB:CD:… , 32 bytes each): ${malformed.join(', ')}`);
  }
  return list;
}

function teamId(value: string): string {
  if (!teamIdPattern.test(value)) throw new Error('VITE_APPLE_TEAM_ID is not an Apple team id (10 capital letters and digits)');
  return value;
}

function assetLinks(certificates: readonly string[]): string {
  return JSON.stringify(
    [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: certificates },
      },
    ],
    null,
    2,
  );
}

function appleAppSiteAssociation(team: string): string {
  return JSON.stringify(
    {
      applinks: {
        details: [{ appIDs: [`${team}.${appId}`], components: appLinkPaths.map((prefix) => ({ '/': `${prefix}*` })) }],
      },
    },
    null,
    2,
  );
}

/** The files the settings of `env` give; throws on a malformed setting, which would publish a proof that fails. */
export function appLinkFiles(env: BuildEnv): AppLinkFiles {
  const files: AppLinkFile[] = [];
  const missing: string[] = [];
  const certificates = env.VITE_ANDROID_CERT_SHA256?.trim();
  if (certificates) files.push({ fileName: appLinkFileNames.android, source: assetLinks(fingerprints(certificates)) });
  else missing.push('VITE_ANDROID_CERT_SHA256');
  const team = env.VITE_APPLE_TEAM_ID?.trim();
  if (team) files.push({ fileName: appLinkFileNames.ios, source: appleAppSiteAssociation(teamId(team)) });
  else missing.push('VITE_APPLE_TEAM_ID');
  return { files, missing };
}

/** Adds the two files to the build; the preview server answers them as JSON, as the web host must (public/_headers). */
export function appLinks(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'olvano-app-links',
    configResolved(config) {
      env = config.env;
    },
    generateBundle() {
      const { files, missing } = appLinkFiles(env);
      for (const { fileName, source } of files) this.emitFile({ type: 'asset', fileName, source });
      if (missing.length > 0) this.warn(`No app links for the native apps: ${missing.join(' and ')} not set.`);
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] === `/${appLinkFileNames.ios}`) response.setHeader('Content-Type', 'application/json');
        next();
      });
    },
  };
}
