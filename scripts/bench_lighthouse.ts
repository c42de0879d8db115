// npm run bench:lighthouse [-- --runs <n>] [-- --screen <route>]: Lighthouse (pinned at 12.2.3) on the app as
// released, served as the preview server serves it with its local backend on free ports
// (bench/release_app.ts), in Debian's Chromium, headless, with Lighthouse's default mobile
// form factor and throttling. It audits three screens (bench/lighthouse_screens.ts) — the
// welcome screen, the Hong Kong home screen and the Hong Kong hospital list — in English
// and in Chinese (--lang and --accept-lang, and the app's own kept language), each opened
// by its own address in a fresh profile that already holds what the app keeps from earlier
// visits (bench/prepared_state.ts: the language, and a guest's session where the screen
// needs one), so Lighthouse measures that screen's own load and not the way to it. The
// list's position comes from the DevTools Protocol (Emulation.setGeolocationOverride on the
// audited page, with the permission granted to the app's origin). Lighthouse's own reset
// before each load clears the cache, the service worker and its caches, not local storage.
//
// Prints performance, CLS, accessibility and SEO per screen and language, the audits that
// cost points and, for a screen below its bars, Lighthouse's top opportunities. Exits with 1
// below performance 95 or above CLS 0.05 anywhere, below 100 in accessibility or SEO where
// the screen is held to them, or when a prepared screen did not show its content. With
// --runs n, each audit runs n times and the run of median performance is shown; --screen
// audits one screen only (its route name: _initialize, c1home, c2list). Lighthouse
// 12 judges no longer whether a web app can be installed, so Chromium is asked itself
// (bench/installability.ts); any of its checks missing exits with 1 too.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { launch } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from '../app/e2e/support/chromium_phone.ts';
import { brokenLighthouseBars, percent, type LighthouseFigures } from './bench/lighthouse_budgets.ts';
import { auditedLanguages, auditedScreens, type AuditedScreen } from './bench/lighthouse_screens.ts';
import { guestSession, keptEntries } from './bench/prepared_state.ts';
import { serveRelease, type ServedRelease } from './bench/release_app.ts';
import { brokenInstallability, installability } from './bench/installability.ts';

type Language = keyof typeof auditedLanguages;

function options(): { runs: number; screens: readonly AuditedScreen[] } {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '1' }, screen: { type: 'string' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number of at least 1, not ${values.runs}`);
  const screens = auditedScreens.filter((screen) => values.screen === undefined || screen.route === values.screen);
  if (screens.length === 0) throw new Error(`--screen wants one of ${auditedScreens.map((screen) => screen.route).join(', ')}, not ${values.screen}`);
  return { runs, screens };
}

// Run in the page (no DOM types here).
interface PageStorage {
  readonly localStorage: { setItem(key: string, value: string): void };
}
interface PageDocument {
  readonly document: {
    readonly documentElement: { readonly lang: string };
    querySelector(selector: string): { querySelector(selector: string): unknown } | null;
  };
}

/** The kept state written on the app's origin from a file that runs none of its code, so nothing of the app is cached. */
async function prepare(page: Page, release: ServedRelease, screen: AuditedScreen, language: Language): Promise<void> {
  const origin = new URL(release.appUrl).origin;
  const session = screen.guest ? await guestSession(release.apiUrl, release.anonKey) : undefined;
  const entries = keptEntries({ language: auditedLanguages[language].app, session }, release.apiUrl);
  await page.goto(new URL('/robots.txt', origin).href);
  await page.evaluate((kept: [string, string][]) => {
    for (const [key, value] of kept) (globalThis as unknown as PageStorage).localStorage.setItem(key, value);
  }, entries);
  if (screen.position) {
    await page.browserContext().overridePermissions(origin, ['geolocation']);
    await page.setGeolocation({ ...screen.position, accuracy: 20 });
  }
}

/** Whether the page on top is the screen's, with its content drawn, in the kept language (`<html lang>` follows it). */
async function showsContent(page: Page, screen: AuditedScreen, language: Language): Promise<boolean> {
  try {
    await page.waitForFunction(
      (route: string, content: string, lang: string) => {
        const { document } = globalThis as unknown as PageDocument;
        const shown = document.querySelector(`section[data-route="${route}"]:not([hidden])`);
        return shown !== null && shown.querySelector(content) !== null && document.documentElement.lang === lang;
      },
      { timeout: 10_000 },
      screen.route,
      screen.content,
      auditedLanguages[language].app.replaceAll('_', '-'),
    );
    return true;
  } catch {
    return false;
  }
}

interface Audit {
  readonly lhr: Result;
  readonly showed: boolean;
}

async function audit(release: ServedRelease, screen: AuditedScreen, language: Language): Promise<Audit> {
  const locale = auditedLanguages[language].locale;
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
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    try {
      const page = await browser.newPage();
      await prepare(page, release, screen, language);
      const result = await lighthouse(
        new URL(screen.path, release.appUrl).href,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'seo'] },
        undefined,
        page,
      );
      if (!result) throw new Error('Lighthouse gave no report');
      if (result.lhr.runtimeError) throw new Error(`Lighthouse could not load ${screen.path}: ${result.lhr.runtimeError.message}`);
      return { lhr: result.lhr, showed: await showsContent(page, screen, language) };
    } finally {
      await browser.disconnect();
    }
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

/** Lighthouse's opportunities with the most time to gain, for a screen below its bars. */
function topOpportunities(lhr: Result, count = 3): string[] {
  return Object.values(lhr.audits)
    .flatMap((audit) => {
      const details = audit.details;
      if (!details || details.type !== 'opportunity' || audit.score === null || audit.score >= 1) return [];
      return [{ title: audit.title, ms: details.overallSavingsMs ?? 0, bytes: details.overallSavingsBytes ?? 0 }];
    })
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes)
    .slice(0, count)
    .map((chance) => `    opportunity: ${chance.title}, about ${Math.round(chance.ms)} ms${chance.bytes > 0 ? ` and ${(chance.bytes / 1024).toFixed(0)} KB` : ''} to gain`);
}

/** The elements Lighthouse saw shift most, and what it blames, for a screen above its CLS bar. */
function topShifts(lhr: Result, count = 3): string[] {
  const audit = lhr.audits['layout-shifts'];
  const details = audit?.details;
  if (!details || details.type !== 'table') {
    return [`    layout shift: Lighthouse could not name the shifted elements (${audit?.errorMessage ?? 'no layout-shift audit'})`];
  }
  return details.items.slice(0, count).map((item) => {
    const node = item.node as { nodeLabel?: string; selector?: string } | undefined;
    const causes = (item.subItems?.items ?? []).map((cause) => {
      const about = (cause.extra as { value?: unknown; nodeLabel?: unknown } | undefined) ?? {};
      const what = about.nodeLabel ?? about.value;
      return `${String(cause.cause ?? 'a cause')}${what === undefined ? '' : ` (${String(what)})`}`;
    });
    const score = typeof item.score === 'number' ? item.score.toFixed(3) : '?';
    return `    layout shift ${score}: ${node?.nodeLabel ?? '?'} (${node?.selector ?? '?'})${causes.length > 0 ? `, caused by ${causes.join(', ')}` : ''}`;
  });
}

const barText = (screen: AuditedScreen) =>
  [`perf ≥ ${screen.bars.performance}`, `CLS ≤ ${screen.bars.cumulativeLayoutShift}`, ...(screen.bars.accessibility !== undefined ? [`a11y ${screen.bars.accessibility}`] : []), ...(screen.bars.seo !== undefined ? [`SEO ${screen.bars.seo}`] : [])].join(', ');

async function main(): Promise<void> {
  const { runs, screens } = options();
  console.log('Building and serving the release…');
  const release = await serveRelease();
  const broken: string[] = [];
  try {
    const rows: string[][] = [['screen', 'language', 'performance', 'CLS', 'accessibility', 'SEO', 'shown', 'bars', 'verdict']];
    const details: string[] = [];
    // The median report of each audit, whole, for a closer look in Lighthouse's own viewer.
    const reportDir = mkdtempSync(path.join(tmpdir(), 'olvano-lighthouse-'));
    let version = '';
    for (const screen of screens) {
      for (const language of Object.keys(auditedLanguages) as Language[]) {
        const audits: Audit[] = [];
        for (let run = 0; run < runs; run++) audits.push(await audit(release, screen, language));
        audits.sort((a, b) => (a.lhr.categories.performance?.score ?? 0) - (b.lhr.categories.performance?.score ?? 0));
        const { lhr, showed } = audits[Math.floor((audits.length - 1) / 2)]!;
        version = lhr.lighthouseVersion;
        writeFileSync(path.join(reportDir, `${screen.route}-${language}.json`.toLowerCase()), JSON.stringify(lhr));
        const measured = figures(lhr);
        const missed = [...brokenLighthouseBars(measured, screen.bars), ...(showed ? [] : ['the prepared screen did not show its content'])];
        const shift = measured.cumulativeLayoutShift;
        rows.push([
          screen.name,
          language,
          String(percent(measured.performance) ?? '–'),
          shift === null ? '–' : shift.toFixed(3),
          String(percent(measured.accessibility) ?? '–'),
          String(percent(measured.seo) ?? '–'),
          showed ? 'yes' : 'NO',
          barText(screen),
          missed.length === 0 ? 'met' : 'MISSED',
        ]);
        broken.push(...missed.map((bar) => `${screen.name}, ${language}: ${bar}`));
        const shifted = (measured.cumulativeLayoutShift ?? 1) > screen.bars.cumulativeLayoutShift;
        const lost = [...lostPoints(lhr), ...(missed.length > 0 ? topOpportunities(lhr) : []), ...(shifted ? topShifts(lhr) : [])];
        if (lost.length > 0) details.push(`  ${screen.name}, ${language} (${lhr.finalDisplayedUrl}):`, ...lost);
      }
    }
    console.log(`\nLighthouse ${version}, mobile (simulated slow 4G and 4× CPU), each screen opened by its address with its kept state, on ${release.appUrl}:\n`);
    const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
    console.log(rows.map((row) => row.map((cell, column) => (column < 2 || column > 6 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  ')).join('\n'));
    if (details.length > 0) console.log(`\nAudits that cost points:\n${details.join('\n')}`);
    console.log(`\nThe reports: ${reportDir}`);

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
