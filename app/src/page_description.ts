// The page's description (what a search result or a shared link shows under the title), in
// the language the app shows. index.html carries both languages until the app knows which.

export const pageDescriptions = {
  zh_Hans: '奥凡帮助出境旅行者在海外就医：按国家和地区查找医院和诊所，查看营业时间和地图。',
  en: 'Olvano helps travellers get medical care abroad: hospitals and clinics by country, with opening hours and maps.',
} as const;

/** Sets the page's `<meta name="description">` to `text`, adding the element if the page has none. */
export function showPageDescription(text: string, page: Document = document): void {
  let meta = page.head.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = page.createElement('meta');
    meta.name = 'description';
    page.head.append(meta);
  }
  meta.content = text;
}
