// The app's route table: every page by name, path and the parameters it reads.
import { lazy, Suspense } from 'react';
import { ParamType } from './loom/nav/serialization_util.ts';
import { lazyRoute, lazyScreen } from './loom/nav/lazy_screen.tsx';
import { routeTable, type LMRoute, type RouteTable } from './loom/nav/route_table.ts';
import { UserProfilesRow } from './backend/supabase/database/tables/user_profiles.ts';
import { B2noteWidget } from './pages/b2note/b2note_widget.tsx';
import { A0socialsigninWidget } from './pages/a0socialsignin/a0socialsignin_widget.tsx';

/**
 * The parameter reader of pages that take no props. Its type lets no property carry a value, so a
 * page that starts to need a parameter must get a reader of its own.
 */
const noProps = (): Record<string, never> => ({});

/** The page of `/` and of any location no route matches. */
export const initialRoute: LMRoute = {
  name: '_initialize',
  path: '/',
  // The choice is made anew each time the builder runs, from the context it is handed, so the same
  // address shows either page. Both are imported at the top rather than lazily: the first screen
  // waits for no further chunk.
  builder: (_params, context) => (context.loggedIn ? <B2noteWidget /> : <A0socialsigninWidget />),
};

// The gallery is for development and the browser journeys; release builds leave it out.
// (The import sits inside the branch, so a release build drops the chunk altogether.)
function galleryRoute(): LMRoute {
  // React's lazy expects a module with a default export, so the named widget is handed over as
  // one. The call belongs here, where it runs once as the module loads: inside the builder it
  // would make a new component type at each draw, and React would mount the gallery afresh and
  // lose its state.
  const GalleryWidget = lazy(() =>
    import('./pages/gallery/gallery_widget.tsx').then((module) => ({ default: module.GalleryWidget })),
  );
  return {
    name: '_gallery',
    path: '/gallery',
    // The names must be read when the page is drawn. This route is built before `routes` has its
    // value, so calling `routeNames()` outside the builder would throw while the module loads.
    builder: () => <Suspense fallback={null}><GalleryWidget routeNames={routeNames()} /></Suspense>,
  };
}
/**
 * Every mode but production gets the gallery, the e2e build included. An empty list spreads into
 * `routes` as nothing.
 */
const galleryRoutes: readonly LMRoute[] = import.meta.env.MODE === 'production' ? [] : [galleryRoute()];

// A page that fails while drawing, for the journeys to see what the user then sees.
// Only their build (mode e2e) has it.
function ThrowingPage(): never {
  // The throw comes while React renders the element, not while the builder creates it, so it takes
  // the path of a real page's failure.
  throw new Error('This page fails while drawing, on purpose.');
}
const throwingRoutes: readonly LMRoute[] =
  import.meta.env.MODE === 'e2e' ? [{ name: '_throwing', path: '/e2e-throws', builder: () => <ThrowingPage /> }] : [];

/**
 * A reader turns the address's parameters into the page's props and settles what a missing one
 * becomes: `c1home` without `countryabbr` opens with 'hk', `isFromNote` falls back to false, and
 * others become null. As `??` replaces only null and undefined, a false or an empty string that
 * was passed stays. Names and paths are independent (`c1home` lives at /allhome), and
 * preload_first_lookup.ts names three of these routes as plain strings, so a rename here must be
 * made there too.
 */
export const routes: readonly LMRoute[] = [
  initialRoute,
  {
    name: 'e_1_article',
    path: '/e1Article',
    builder: lazyScreen(
      () => import('./pages/e_1_article/e_1_article_widget.tsx').then((m) => m.E1ArticleWidget),
      (params) => ({
        title: params.getParam<string>('title', ParamType.String) ?? null,
        slug: params.getParam<string>('slug', ParamType.String) ?? null,
        markdownUrl: params.getParam<string>('markdownUrl', ParamType.String) ?? null,
      }),
    ),
  },
  {
    name: 'd_1_profile',
    path: '/d1Profile',
    builder: lazyScreen(() => import('./pages/d_1_profile/d_1_profile_widget.tsx').then((m) => m.D1ProfileWidget), noProps),
  },
  {
    name: 'd_2_editprofile',
    path: '/d2Editprofile',
    builder: lazyScreen(
      () => import('./pages/d_2_editprofile/d_2_editprofile_widget.tsx').then((m) => m.D2EditprofileWidget),
      (params) => ({
        userProfileData: params.getParam('userProfileData', ParamType.SupabaseRow, (data) => new UserProfilesRow(data)) ?? null,
      }),
    ),
  },
  {
    name: 'b4country_detect',
    path: '/b4countryDetect',
    ...lazyRoute(
      () => import('./pages/b4country_detect/b4country_detect_widget.tsx').then((m) => m.B4countryDetectWidget),
      (params) => ({ isFromNote: params.getParam<boolean>('isFromNote', ParamType.bool) ?? false }),
    ),
  },
  {
    name: 'a2create_account',
    path: '/a2createAccount',
    builder: lazyScreen(
      () => import('./pages/a2create_account/a2create_account_widget.tsx').then((m) => m.A2createAccountWidget),
      noProps,
    ),
  },
  {
    name: 'a1emailsignin',
    path: '/a1emailsignin',
    builder: lazyScreen(() => import('./pages/a1emailsignin/a1emailsignin_widget.tsx').then((m) => m.A1emailsigninWidget), noProps),
  },
  {
    name: 'd_5_userfav',
    path: '/d5Userfav',
    builder: lazyScreen(() => import('./pages/d_5_userfav/d_5_userfav_widget.tsx').then((m) => m.D5UserfavWidget), noProps),
  },
  {
    name: 'd_3_forgetpw',
    path: '/d3Forgetpw',
    builder: lazyScreen(() => import('./pages/d_3_forgetpw/d_3_forgetpw_widget.tsx').then((m) => m.D3ForgetpwWidget), noProps),
  },
  {
    name: 'c1home',
    path: '/allhome',
    ...lazyRoute(
      () => import('./pages/c1home/c1home_widget.tsx').then((m) => m.C1homeWidget),
      (params) => ({ countryabbr: params.getParam<string>('countryabbr', ParamType.String) ?? 'hk' }),
    ),
  },
  {
    name: 'c3details',
    path: '/c3details',
    ...lazyRoute(
      () => import('./pages/c3details/c3details_widget.tsx').then((m) => m.C3detailsWidget),
      (params) => ({
        selectedHospital: params.getParam<unknown>('selectedHospital', ParamType.JSON) ?? null,
        hospitalTableType: params.getParam<string>('hospitalTableType', ParamType.String) ?? null,
      }),
    ),
  },
  {
    name: 'd_5_resetdone',
    path: '/d5Resetdone',
    builder: lazyScreen(() => import('./pages/d_5_resetdone/d_5_resetdone_widget.tsx').then((m) => m.D5ResetdoneWidget), noProps),
  },
  {
    name: 'd_4_pwreset',
    path: '/d4Pwreset',
    builder: lazyScreen(
      () => import('./pages/d_4_pwreset/d_4_pwreset_widget.tsx').then((m) => m.D4PwresetWidget),
      (params) => ({ isFromProfile: params.getParam<boolean>('isFromProfile', ParamType.bool) ?? false }),
    ),
  },
  { name: 'b2note', path: '/b2note', builder: () => <B2noteWidget /> },
  {
    name: 'e_4_about',
    path: '/e4About',
    builder: lazyScreen(() => import('./pages/e_4_about/e_4_about_widget.tsx').then((m) => m.E4AboutWidget), noProps),
  },
  {
    name: 'd_6_notifications',
    path: '/d6Notifications',
    builder: lazyScreen(() => import('./pages/d_6_notifications/d_6_notifications_widget.tsx').then((m) => m.D6NotificationsWidget), noProps),
  },
  {
    name: 'c2list',
    path: '/c2list',
    ...lazyRoute(
      () => import('./pages/c2list/c2list_widget.tsx').then((m) => m.C2listWidget),
      (params) => ({ countrydept: params.getParam<string>('countrydept', ParamType.String) ?? null }),
    ),
  },
  {
    name: 'd_8_deleteaccount',
    path: '/d8Deleteaccount',
    builder: lazyScreen(
      () => import('./pages/d_8_deleteaccount/d_8_deleteaccount_widget.tsx').then((m) => m.D8DeleteaccountWidget),
      noProps,
    ),
  },
  { name: 'a0socialsignin', path: '/a0socialsignin', builder: () => <A0socialsigninWidget /> },
  ...galleryRoutes,
  ...throwingRoutes,
];

/**
 * Has to follow `routes`, which is read at once. `initialRoute` goes in twice: as an entry for `/`
 * and as the fallback.
 */
export const appRoutes: RouteTable = routeTable(routes, initialRoute);

// The pages the gallery offers to go on to.
function routeNames(): readonly string[] {
  // The start route is left out by its literal name, which must match `initialRoute.name`; it only
  // shows one of two pages that are listed under their own names. The gallery's own entry stays in
  // the result, as does `_throwing` in the e2e build.
  return routes.map((candidate) => candidate.name).filter((name) => name !== '_initialize');
}
