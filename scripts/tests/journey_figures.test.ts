// The journey benchmark's arithmetic and reading of the proxy's log: medians, the targets
// each at its edge, who asked for an exchange, API calls by name and screen.
import { describe, expect, it } from 'vitest';
import {
  journeyTargetResults,
  median,
  missedTargets,
  summariseApp,
  summariseFloor,
  type AppRun,
  type FloorRun,
  type Locale,
} from '../bench/journey/journey_figures.ts';
import { stepTable, targetLines } from '../bench/journey/journey_table.ts';
import { apiCallName, askerOf, callsPerScreen, isTokenRefresh, isWebRequest, screenAt, splitBytes, workerScriptsOf } from '../bench/journey/wire_log.ts';

const KB = 1024;

// The floor lists in 4 s cold and 2 s on its second visit: the app may take 8.8 s and 3 s.
const floorRun: FloorRun = { cold: 4000, second: 2000, coldBytes: 80 * KB, secondBytes: 2 * KB, failures: [] };

function appRun(change: Partial<AppRun> = {}): AppRun {
  return {
    cold: { welcome: 3000, notice: 5000, home: 7000, list: 8800 },
    second: 3000,
    offline: 4000,
    secondTaps: 1,
    offlineTaps: 1,
    beforeList: { page: 250 * KB, worker: 50 * KB },
    firstVisit: { page: 300 * KB, worker: 200 * KB },
    secondBytes: 5 * KB,
    offlineBytes: 0,
    offlineRefused: 0,
    offlineWorkerRequests: 0,
    apiBeforeList: 10,
    preflightsBeforeList: 4,
    refreshes: { cold: 1, second: 1 },
    perScreen: [],
    failures: [],
    ...change,
  };
}

function missed(english: Partial<AppRun>, floor: Partial<FloorRun> = {}): string[] {
  const app: Record<Locale, ReturnType<typeof summariseApp>> = { 'en-US': summariseApp([appRun(english)]), 'zh-CN': summariseApp([appRun()]) };
  return missedTargets(journeyTargetResults(app, summariseFloor([{ ...floorRun, ...floor }])));
}

describe('median', () => {
  it.each<[string, number[], number]>([
    ['of one', [7], 7],
    ['of three, unsorted', [9, 1, 5], 5],
    ['of four: the lower middle, a value measured', [4, 1, 3, 2], 2],
    ['with a step not reached in one run of three', [5, Infinity, 6], 6],
    ['with it not reached in two of three', [Infinity, 5, Infinity], Infinity],
  ])('%s', (_case, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow();
  });
});

describe('the journey targets', () => {
  it.each<[string, Partial<AppRun>, Partial<FloorRun>, string[]]>([
    ['every figure exactly at its limit', {}, {}, []],
    ['the first list a moment past 2.2 times the floor', { cold: { welcome: 3000, notice: 5000, home: 7000, list: 8801 } }, {}, ["en-US first list, cold, over the floor's"]],
    ['the same list on a slower floor', { cold: { welcome: 3000, notice: 5000, home: 7000, list: 9000 } }, { cold: 4200 }, []],
    ['a list never reached', { cold: { welcome: 3000, notice: 5000, home: Infinity, list: Infinity } }, {}, ["en-US first list, cold, over the floor's"]],
    ['a second visit past 1.5 times the floor', { second: 3001 }, {}, ["en-US second visit's list over the floor's"]],
    ['a floor that never listed', {}, { cold: Infinity }, ["en-US first list, cold, over the floor's", "zh-CN first list, cold, over the floor's"]],
    ['an offline list after 4 s', { offline: 4001 }, {}, ['en-US offline revisit: the list']],
    ['one byte through the offline link', { offlineBytes: 1 }, {}, ['en-US offline revisit: bytes through the link']],
    ['the worker a byte over before the list', { beforeList: { page: 250 * KB, worker: 50 * KB + 1 } }, {}, ['en-US bytes before the first list']],
    ['the worker a byte over in the whole visit', { firstVisit: { page: 300 * KB, worker: 200 * KB + 1 } }, {}, ['en-US whole first visit, worker included']],
    ['two token refreshes', { refreshes: { cold: 2, second: 0 } }, {}, ['en-US token refreshes, cold journey']],
    ['eleven API requests before the list', { apiBeforeList: 11 }, {}, ['en-US API requests before the first list']],
  ])('%s', (_case, english, floor, expected) => {
    expect(missed(english, floor)).toEqual(expected);
  });

  it('prints each target with its figure, ok or MISSED', () => {
    const app = { 'en-US': summariseApp([appRun({ offline: 7400 })]), 'zh-CN': summariseApp([appRun()]) };
    const lines = targetLines(journeyTargetResults(app, summariseFloor([floorRun]))).split('\n');
    expect(lines).toHaveLength(16);
    expect(lines.find((line) => line.includes('en-US offline revisit: the list'))).toMatch(/^\s+MISSED\s.*7\.4 s\s+\(at most 4\.0 s\)/);
    expect(lines.find((line) => line.includes('zh-CN offline revisit: the list'))).toMatch(/^\s+ok\s.*4\.0 s/);
    expect(lines.find((line) => line.includes("en-US first list"))).toMatch(/2\.20×.*8\.8 s \/ 4\.0 s/);
  });

  it('shows a step never reached as such, beside the floor and its ratio', () => {
    const app = { 'en-US': summariseApp([appRun({ second: Infinity })]), 'zh-CN': summariseApp([appRun()]) };
    const row = stepTable(app, summariseFloor([floorRun])).split('\n').find((line) => line.startsWith('second visit'));
    expect(row).toMatch(/not reached\s+3\.0 s\s+2\.0 s\s+–\s+1\.50×$/);
  });
});

describe('summing up runs', () => {
  it('takes medians, the worst offline leak, and the run of median list time for its screens', () => {
    const runs = [800, 600, 700].map((list) => appRun({ cold: { welcome: 1, notice: 2, home: 3, list }, offlineBytes: list === 600 ? 5 : 0, perScreen: [{ screen: `run ${list}`, calls: [], preflights: 0 }] }));
    const summary = summariseApp(runs);
    expect(summary.cold.list).toBe(700);
    expect(summary.offlineBytes).toBe(5);
    expect(summary.typical.perScreen[0]!.screen).toBe('run 700');
  });
});

describe("reading the proxy's log", () => {
  const app = 'http://127.0.0.1:4000';
  const workerScripts = workerScriptsOf([{ url: `${app}/app_worker.js?v=1`, headers: { 'service-worker': 'script' } }, { url: `${app}/index.html`, headers: {} }]);

  it('finds the worker scripts the browser fetched', () => {
    expect([...workerScripts]).toEqual([`${app}/app_worker.js`]);
  });

  it.each<[string, Record<string, string>, 'page' | 'worker']>([
    ['the worker script itself', { 'service-worker': 'script', referer: `${app}/` }, 'worker'],
    ['a file the worker fetches as itself', { referer: `${app}/app_worker.js` }, 'worker'],
    ['a page request the worker passes on', { referer: `${app}/c2list?countrydept=hk` }, 'page'],
    ['a cross-origin call, its referrer cut to the origin', { referer: `${app}/` }, 'page'],
    ['a request with no referrer', {}, 'page'],
    ['a referrer that is no address', { referer: 'nonsense' }, 'page'],
  ])('counts %s as the %s', (_case, headers, asker) => {
    expect(askerOf({ headers }, workerScripts)).toBe(asker);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['a page request', { 'sec-fetch-mode': 'cors', referer: `${app}/` }, true],
    ['a navigation typed in', { 'sec-fetch-mode': 'navigate' }, true],
    ["the browser's own update check", {}, false],
    ['a request with a referrer but no fetch metadata', { referer: `${app}/` }, false],
  ])('tells %s from the browser\'s own: %s', (_case, headers, web) => {
    expect(isWebRequest({ headers })).toBe(web);
  });

  it('splits bytes by who asked', () => {
    const exchanges: { headers: Record<string, string>; bytes: number }[] = [
      { headers: { referer: `${app}/app_worker.js` }, bytes: 700 },
      { headers: { referer: `${app}/` }, bytes: 300 },
      { headers: {}, bytes: 20 },
    ];
    expect(splitBytes(exchanges, workerScripts, (exchange) => exchange.bytes)).toEqual({ page: 320, worker: 700 });
  });

  it.each([
    ['http://api/rest/v1/destination_countries?select=*&abbr=eq.hk', 'rest/v1/destination_countries'],
    ['http://api/rest/v1/rpc/nearby_hk_hospitals?user_location=22.2%2C114.1', 'rest/v1/rpc/nearby_hk_hospitals'],
    ['http://api/auth/v1/token?grant_type=refresh_token', 'auth/v1/token?grant_type=refresh_token'],
    ['http://api/auth/v1/user', 'auth/v1/user'],
  ])('names %s by its path', (url, name) => {
    expect(apiCallName(url)).toBe(name);
  });

  it.each<[string, string, boolean]>([
    ['POST', 'http://api/auth/v1/token?grant_type=refresh_token', true],
    ['OPTIONS', 'http://api/auth/v1/token?grant_type=refresh_token', false],
    ['POST', 'http://api/auth/v1/token?grant_type=password', false],
    ['POST', 'http://api/auth/v1/signup', false],
  ])('%s %s is a token refresh: %s', (method, url, refresh) => {
    expect(isTokenRefresh({ method, url })).toBe(refresh);
  });

  const screens = [
    { at: 100, route: '_initialize' },
    { at: 500, route: 'b2note' },
    { at: 900, route: 'c1home' },
  ];

  it.each([
    [50, 'splash'],
    [100, '_initialize'],
    [499, '_initialize'],
    [900, 'c1home'],
    [5000, 'c1home'],
  ])('at %i the screen on top is %s', (at, screen) => {
    expect(screenAt(screens, at)).toBe(screen);
  });

  it('groups API calls by the screen they were made on, preflights apart', () => {
    const calls = [
      { method: 'POST', url: 'http://api/auth/v1/signup', at: 300 },
      { method: 'OPTIONS', url: 'http://api/rest/v1/destination_countries?select=*', at: 600 },
      { method: 'GET', url: 'http://api/rest/v1/destination_countries?select=*', at: 650 },
      { method: 'GET', url: 'http://api/rest/v1/destination_countries?abbr=eq.hk', at: 700 },
      { method: 'GET', url: 'http://api/rest/v1/articles_metadata', at: 950 },
    ];
    expect(callsPerScreen(calls, screens, (call) => (call as (typeof calls)[number]).at)).toEqual([
      { screen: '_initialize', calls: [{ name: 'auth/v1/signup', count: 1 }], preflights: 0 },
      { screen: 'b2note', calls: [{ name: 'rest/v1/destination_countries', count: 2 }], preflights: 1 },
      { screen: 'c1home', calls: [{ name: 'rest/v1/articles_metadata', count: 1 }], preflights: 0 },
    ]);
  });
});
