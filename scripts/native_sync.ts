// npm run native:sync [-- --mode <mode>]: the native projects brought up to date with the app.
// Builds the web app in that mode (development unless told; a release gives --mode production),
// writes the native settings that mode's build settings imply (app/build_plugins/native_settings.ts), and
// runs `cap sync`, which copies the build into app/android and app/ios and rewrites the plugin
// lists. Needs no network: everything it reads is in the repository and node_modules. What it
// writes is either ignored by git (the copied build, the settings files, the generated plugin
// configuration) or committed in the state it writes (capacitor.settings.gradle,
// app/capacitor.build.gradle, CapApp-SPM/Package.swift), so a sync changes nothing that matters.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { loadEnv } from 'vite';
import { androidSettingsText, iosSettingsText, nativeSettings, nativeSettingsFiles } from '../app/build_plugins/native_settings.ts';

const appDir = fileURLToPath(new URL('../app/', import.meta.url));
const { values } = parseArgs({ options: { mode: { type: 'string', default: 'development' } } });
const mode = values.mode ?? 'development';

function run(command: string, args: readonly string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed${result.error ? `: ${result.error.message}` : ''}`);
  }
}

run('npm', ['run', 'build', '--', '--mode', mode], appDir);

// The build's own reading of the settings: the mode's .env files, then the environment over them.
const settings = nativeSettings(loadEnv(mode, appDir, 'VITE_'));
writeFileSync(path.join(appDir, nativeSettingsFiles.android), androidSettingsText(settings));
writeFileSync(path.join(appDir, nativeSettingsFiles.ios), iosSettingsText(settings));

// The CLI's launcher refuses Node older than 22, while this project runs on Node 20 (its
// engines field, and the machines CI uses); the sync itself works there, which this script
// proves on every CI run. So the CLI's entry is started directly, with the argv it expects.
const cliEntry = createRequire(path.join(appDir, 'package.json')).resolve('@capacitor/cli/dist/index.js');
run(process.execPath, ['-e', `require(${JSON.stringify(cliEntry)}).run()`, 'cap', 'sync'], appDir);
