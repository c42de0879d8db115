// Ties the signed-in user and the splash period to the router: the router redraws the
// current route whenever this notifies.
import { ChangeNotifier } from '../change_notifier.ts';

/** What the router needs to know of a user: whether one is signed in, and who. */
export interface NotifiedUser {
  readonly loggedIn: boolean;
  readonly authUserInfo: { readonly uid?: string | undefined };
}

export class AppStateNotifier extends ChangeNotifier {
  static #instance: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    AppStateNotifier.#instance ??= new AppStateNotifier();
    return AppStateNotifier.#instance;
  }

  static resetForTests(): void {
    AppStateNotifier.#instance = undefined;
  }

  firstUser: NotifiedUser | undefined;
  user: NotifiedUser | undefined;
  showSplash = true;
  /** Nothing in this app sets it; kept so the redirect hook has its usual shape. */
  pendingRedirect: string | undefined;
  refreshOnAuthChange = true;

  get loading(): boolean {
    return this.user === undefined || this.showSplash;
  }

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return false;
  }

  update(newUser: NotifiedUser): void {
    const oldId = this.user?.authUserInfo.uid;
    const newId = newUser.authUserInfo.uid;
    const changed = this.user === undefined || oldId === undefined || newId === undefined || oldId !== newId;
    this.firstUser ??= newUser;
    this.user = newUser;
    if (this.refreshOnAuthChange && changed) this.notify();
    this.refreshOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplash = false;
    this.notify();
  }

  clearRedirectLocation(): void {
    this.pendingRedirect = undefined;
  }

  notify(): void {
    this.notifyListeners();
  }
}
