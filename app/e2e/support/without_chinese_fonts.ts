// The machine's fonts less every one with Chinese characters, for a browser started with the
// returned environment: what a phone without the app's font of its own shows, whatever this
// machine has installed. Chromium finds its system fonts through fontconfig.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface FontEnvironment {
  readonly env: NodeJS.ProcessEnv;
  /** Removes the fontconfig files. */
  remove(): void;
}

export function environmentWithoutChineseFonts(): FontEnvironment {
  // Every font file that has 一 (U+4E00), the first of the CJK ideographs.
  const chinese = execFileSync('fc-list', [':charset=4e00', 'file'], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.replace(/:\s*$/, '').trim())
    .filter(Boolean);
  const folder = mkdtempSync(path.join(tmpdir(), 'olvano-fonts-'));
  const config = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">',
    '<fontconfig>',
    '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
    `  <cachedir>${escapeXml(path.join(folder, 'cache'))}</cachedir>`,
    '  <selectfont><rejectfont>',
    ...chinese.map((file) => `    <glob>${escapeXml(file)}</glob>`),
    '  </rejectfont></selectfont>',
    '</fontconfig>',
  ].join('\n');
  const file = path.join(folder, 'fonts.conf');
  writeFileSync(file, config);
  return { env: { ...process.env, FONTCONFIG_FILE: file }, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
