// Chinese text with and without a Chinese system font. Every phone has one, so the budgeted
// Chinese figure is taken on a system that has one too: Debian's fonts-noto-cjk, installed
// here when missing. The figure for a system without one (unbudgeted) comes from a second
// browser whose fontconfig configuration rejects every font that draws Chinese. That holds
// whatever this machine has installed and in whatever order the benchmark runs, unlike
// measuring before the install, which works only once on a fresh machine. Chromium finds
// system fonts through fontconfig, so `fc-list` under the same environment shows what that
// browser can use; both setups are checked with it before anything is measured.
import { execFileSync } from 'node:child_process';
import { environmentWithoutChineseFonts, type FontEnvironment } from '../../app/e2e/support/without_chinese_fonts.ts';

const fontPackage = 'fonts-noto-cjk';

function fontFiles(pattern: string, env: NodeJS.ProcessEnv = process.env): string[] {
  try {
    const out = execFileSync('fc-list', [pattern, 'file'], { encoding: 'utf8', env });
    return out.split('\n').map((line) => line.replace(/:\s*$/, '').trim()).filter(Boolean);
  } catch {
    throw new Error("fc-list was not found: install Debian's fontconfig (apt-get install fontconfig)");
  }
}

// A Chinese font as a phone has one: covering simplified Chinese.
const chineseFonts = (env?: NodeJS.ProcessEnv) => fontFiles(':lang=zh-cn', env);
// Any font that draws a Chinese character at all (一, U+4E00), which the hidden set must lack.
const fontsWithHan = (env?: NodeJS.ProcessEnv) => fontFiles(':charset=4e00', env);

/** Installs a Chinese system font unless there is one. */
export function ensureChineseSystemFont(): void {
  if (chineseFonts().length > 0) return;
  if (process.getuid?.() !== 0) throw new Error(`no Chinese system font: install one (apt-get install ${fontPackage}) and run again`);
  console.log(`Installing ${fontPackage} (a Chinese system font, as every phone has)…`);
  const install = () => execFileSync('apt-get', ['install', '-y', fontPackage], { stdio: 'inherit' });
  try {
    install();
  } catch {
    // The package lists may be stale or missing on a fresh machine.
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    install();
  }
  if (chineseFonts().length === 0) throw new Error(`${fontPackage} is installed but fontconfig lists no Chinese font`);
}

/**
 * The environment of a browser that sees the system's fonts less every one that draws a
 * Chinese character (the journeys' own set, app/e2e/support/without_chinese_fonts.ts),
 * checked here with fontconfig itself before anything is measured with it.
 */
export function withoutChineseSystemFont(): FontEnvironment {
  const fonts = environmentWithoutChineseFonts();
  const seen = fontsWithHan(fonts.env);
  if (seen.length > 0) {
    fonts.remove();
    throw new Error(`the set without Chinese fonts still shows: ${seen.join(', ')}`);
  }
  return fonts;
}
