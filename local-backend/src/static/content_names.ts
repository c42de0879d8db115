// Names from a request become file paths only through these patterns: none can hold a
// dot segment, a slash, a backslash or a drive, so no path leaves its folder. The
// lengths stay far below what a file name may be (255 bytes).
const slugPattern = /^[a-z0-9-]{1,120}$/;
const abbrPattern = /^[a-z]{1,20}$/;
const imageNamePattern = /^[a-z0-9-]{1,120}\.webp$/;

/** `<slug>.md` to its path in the content folder. */
export function articlePath(fileName: string): string | undefined {
  const slug = fileName.endsWith('.md') ? fileName.slice(0, -'.md'.length) : undefined;
  return slug !== undefined && slugPattern.test(slug) ? `articles/${slug}.md` : undefined;
}

export function imagePath(abbr: string, fileName: string): string | undefined {
  return abbrPattern.test(abbr) && imageNamePattern.test(fileName) ? `images/${abbr}/${fileName}` : undefined;
}
