import { platformServices } from '../../platform/current_platform.ts';
import { launchableUrl } from '../../platform/url_launcher.ts';

/**
 * Opens `url` the platform's default way. Addresses come from data, so anything but
 * http, https, tel, mailto and geo is refused rather than handed to the platform.
 */
export async function launchURL(url: string): Promise<void> {
  const fail = (cause: string) => new Error(`Could not launch ${url}: ${cause}`);
  if (launchableUrl(url) === null) throw fail('not an address of a scheme the app opens');
  let opened: boolean;
  try {
    opened = await platformServices().urlLauncher.launch(url);
  } catch (error) {
    throw fail(error instanceof Error ? error.message : String(error));
  }
  if (!opened) throw fail('nothing on this device opens it');
}
