import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { debugLog } from '../../debug_log.ts';
import { launchableUrl, type UrlLauncher } from '../url_launcher.ts';

// Web pages open in the in-app browser (Safari view, Custom Tabs), the platforms' default
// for links inside an app; the other schemes go to the app the system picks for them.
const isWebPage = (address: URL) => address.protocol === 'http:' || address.protocol === 'https:';

export const capacitorUrlLauncher = {
  async canLaunch(url) {
    const address = launchableUrl(url);
    if (!address) return false;
    if (isWebPage(address)) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url: address.href })).value;
    } catch {
      return false;
    }
  },
  async launch(url) {
    const address = launchableUrl(url);
    if (!address) return false;
    try {
      if (isWebPage(address)) {
        await Browser.open({ url: address.href });
        return true;
      }
      return (await AppLauncher.openUrl({ url: address.href })).completed;
    } catch (error) {
      debugLog(`URL launcher: the ${address.protocol} address did not open: ${String(error)}`);
      return false;
    }
  },
} satisfies UrlLauncher;
