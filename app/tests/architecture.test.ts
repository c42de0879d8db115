// @vitest-environment node
// The layering rules the code keeps, checked on the sources so a slip shows in review.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const sourceRoot = path.resolve(import.meta.dirname, '../src');
const sources = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file))
  .map((file) => ({ file: file.split(path.sep).join('/'), text: readFileSync(path.join(sourceRoot, file), 'utf8') }));

const importsOf = (text: string) => [...text.matchAll(/^\s*import[^'"]*['"]([^'"]+)['"]/gm)].map((match) => match[1]!);

describe('the app keeps its layers', () => {
  it('reaches device plugins only through the platform folder', () => {
    const plugin = /^@(capacitor|capacitor-community|capacitor-firebase|capgo)\//;
    const offenders = sources
      .filter(({ file }) => !file.startsWith('platform/'))
      .flatMap(({ file, text }) => importsOf(text).filter((name) => plugin.test(name)).map((name) => `${file}: ${name}`));
    expect(offenders).toEqual([]);
  });

  it('reads build settings only in settings.ts', () => {
    const offenders = sources.filter(({ file, text }) => file !== 'settings.ts' && /import\.meta\.env\.VITE_|import\.meta\.env\[/.test(text));
    expect(offenders.map(({ file }) => file)).toEqual([]);
  });

  it('lets screens and components reach the backend only through actions and table classes', () => {
    const offenders = sources
      .filter(({ file }) => file.startsWith('pages/') || file.startsWith('components/'))
      .flatMap(({ file, text }) =>
        importsOf(text)
          .filter((name) => name.startsWith('@supabase/') || name.endsWith('/supabase/supabase.ts'))
          .map((name) => `${file}: ${name}`),
      );
    expect(offenders).toEqual([]);
  });
});
