import { launchableUrl, type UrlLauncher } from '../url_launcher.ts';

/**
 * Records the addresses it opened. It refuses what the real launchers refuse; `opens`
 * says whether the platform has something for the allowed ones.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  opens = true;

  async canLaunch(url: string) {
    return this.opens && launchableUrl(url) !== null;
  }
  async launch(url: string) {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
