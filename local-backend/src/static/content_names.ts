// Names from a request become file paths only through these patterns: none can hold a
// dot segment, a slash, a backslash or a drive, so no path leaves its folder.
const slugPattern = /^[a-z0-9-]+$/;
const abbrPattern = /^[a-z]+$/;
const imageNamePattern = /^[a-z0-9-]+\.webp$/;

/** `<slug>.md` to its path in the content folder. */
export function articlePath(fileName: string): string | undefined {
  const slug = fileName.endsWith('.md') ? fileName.slice(0, -'.md'.length) : undefined;
  return slug !== undefined && slugPattern.test(slug) ? `articles/${slug}.md` : undefined;
}

export function imagePath(abbr: string, fileName: string): string | undefined {
  return abbrPattern.test(abbr) && imageNamePattern.test(fileName) ? `images/${abbr}/${fileName}` : undefined;
}
