import type { BackButtonEvent, SystemNavigation } from '../back_button.ts';

/** `pressBack()` and `openLink()` act as the system does. */
export class FakeSystemNavigation implements SystemNavigation {
  readonly #back = new Set<(event: BackButtonEvent) => void>();
  readonly #links = new Set<(url: string) => void>();

  get listenerCount() {
    return this.#back.size + this.#links.size;
  }

  onBackButton(handler: (event: BackButtonEvent) => void) {
    const wrapped = (event: BackButtonEvent) => handler(event);
    this.#back.add(wrapped);
    return () => void this.#back.delete(wrapped);
  }
  onDeepLink(handler: (url: string) => void) {
    const wrapped = (url: string) => handler(url);
    this.#links.add(wrapped);
    return () => void this.#links.delete(wrapped);
  }

  exits = 0;

  exitApp() {
    this.exits++;
  }

  pressBack(canGoBack = false) {
    for (const handler of [...this.#back]) handler({ canGoBack });
  }
  openLink(url: string) {
    for (const handler of [...this.#links]) handler(url);
  }
}
