// The text a provider is shared with: the English name in both languages, the address,
// the number and where to get the app.
import { memberText } from '../../loom/util/member_text.ts';

export interface DownloadPages {
  readonly zhHans: string;
  readonly en: string;
}

// The hint shows the address as people type it, without the scheme.
function withoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

export function shareText(record: Readonly<Record<string, unknown>>, languageCode: string, pages: DownloadPages): string {
  const chinese = languageCode === 'zh_Hans';
  const parts = chinese
    ? ['奥凡分享：', memberText(record.name_en), '，地址：', memberText(record.address), '，电话：', memberText(record.tel), ' 下载 ', withoutScheme(pages.zhHans)]
    : ['Olvano Share: ', memberText(record.name_en), ', located at: ', memberText(record.address), ', number: ', memberText(record.tel), ' Download at ', withoutScheme(pages.en)];
  return parts.join('');
}
