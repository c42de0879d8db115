// The text an article is shared with: its title and the address of its web page.
export interface ArticlePages {
  readonly zhHans: string;
  readonly en: string;
}

export function articleShareText(title: string, slug: string, languageCode: string, pages: ArticlePages): string {
  const chinese = languageCode === 'zh_Hans';
  return `${chinese ? '奥凡分享 - ' : 'Olvano Share - '}${title} ${chinese ? pages.zhHans : pages.en}${slug}`;
}
