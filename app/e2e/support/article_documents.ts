import { readFileSync } from 'node:fs';

/** The first heading of one of the documents the article server holds. */
export const documentHeading = (slug: string): string =>
  /^# (.+)$/m.exec(readFileSync(new URL(`../../../content/articles/${slug}.md`, import.meta.url), 'utf8'))?.[1] ?? '';
