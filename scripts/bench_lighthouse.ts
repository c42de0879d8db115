// npm run bench:lighthouse [-- --runs <n>]: Lighthouse (pinned at 12.2.3) on the app as
// released, served as the preview server serves it with its local backend on free ports
// (bench/release_app.ts), in Debian's Chromium, headless, with Lighthouse's default mobile
// form factor and throttling. Once with an English device and once with a Chinese one
// (--lang and --accept-lang: the app follows navigator.languages on a first start).
// Prints performance, CLS, accessibility and SEO per language, and the audits that cost
// points in the last three; exits with 1 below performance 95, above CLS 0.05, or below
// 100 in accessibility or SEO. With --runs n, each language runs n times and the run of
// median performance is shown. Lighthouse 12 judges no longer whether a web app can be
// installed, so Chromium is asked itself (bench/installability.ts): its installability
// errors, its reading of the manifest, a service worker that controls the page, and a start
// without a network; any of these missing exits with 1 too.
import { parseArgs } from 'node:util';
import { launch } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../app/e2e/support/chromium_phone.ts';
import { brokenLighthouseBars, percent, type LighthouseFigures } from './bench/lighthouse_budgets.ts';
import { serveRelease } from './bench/release_app.ts';
import { brokenInstallability, installability } from './bench/installability.ts';

const languages = { English: 'en-US', Chinese: 'zh-CN' } as const;

function runCount(): number {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '1' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number of at least 1, not ${values.runs}`);
  return runs;
}

async function report(url: string, locale: string): Promise<Result> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      ...chromiumArgs,
      `--lang=${locale}`,
      `--accept-lang=${locale}`,
      // Chromium refuses to start as root with its sandbox; users' browsers keep theirs.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'seo'],
    });
    if (!result) throw new Error('Lighthouse gave no report');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse could not load the page: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

function figures(lhr: Result): LighthouseFigures {
  return {
    performance: lhr.categories.performance?.score ?? null,
    accessibility: lhr.categories.accessibility?.score ?? null,
    seo: lhr.categories.seo?.score ?? null,
    cumulativeLayoutShift: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
  };
}

/** The audits that cost a category points, for the printout. */
function lostPoints(lhr: Result): string[] {
  const lines: string[] = [];
  for (const category of ['performance', 'accessibility', 'seo'] as const) {
    for (const ref of lhr.categories[category]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
      const shown = audit.displayValue ? ` (${audit.displayValue})` : '';
      lines.push(`    ${category}: ${audit.title}${shown}, score ${percent(audit.score)}`);
    }
  }
  return lines;
}

async function main(): Promise<void> {
  const runs = runCount();
  console.log('Building and serving the release…');
  const release = await serveRelease();
  const broken: string[] = [];
  try {
    const rows: string[] = [];
    const details: string[] = [];
    let version = '';
    for (const [language, locale] of Object.entries(languages)) {
      const reports: Result[] = [];
      for (let run = 0; run < runs; run++) reports.push(await report(release.appUrl, locale));
      reports.sort((a, b) => (a.categories.performance?.score ?? 0) - (b.categories.performance?.score ?? 0));
      const lhr = reports[Math.floor((reports.length - 1) / 2)]!;
      version = lhr.lighthouseVersion;
      const measured = figures(lhr);
      const shift = measured.cumulativeLayoutShift;
      rows.push(
        [
          language.padEnd(8),
          String(percent(measured.performance) ?? '–').padStart(11),
          (shift === null ? '–' : shift.toFixed(3)).padStart(6),
          String(percent(measured.accessibility) ?? '–').padStart(13),
          String(percent(measured.seo) ?? '–').padStart(4),
        ].join('  '),
      );
      broken.push(...brokenLighthouseBars(measured).map((bar) => `${language}: ${bar}`));
      const lost = lostPoints(lhr);
      if (lost.length > 0) details.push(`  ${language}:`, ...lost);
    }
    console.log(`\nLighthouse ${version}, mobile, on ${release.appUrl}:\n`);
    console.log(['language', 'performance', '   CLS', 'accessibility', ' SEO'].join('  '));
    console.log(rows.join('\n'));
    if (details.length > 0) console.log(`\nAudits that cost points:\n${details.join('\n')}`);

    const install = await installability(release.appUrl, 'section[data-route]');
    const notInstallable = brokenInstallability(install);
    console.log(
      `\nInstallable web app (Chromium's own judgement): ${notInstallable.length === 0 ? 'yes' : 'no'}; manifest name ` +
        `${install.manifestName ?? '–'}; service worker controls the page: ${install.controlled ? 'yes' : 'no'}; ` +
        `starts offline: ${install.startsOffline ? 'yes' : 'no'}`,
    );
    broken.push(...notInstallable);
  } finally {
    await release.close();
  }
  if (broken.length > 0) {
    console.log(`\nBelow the bar: ${broken.join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
