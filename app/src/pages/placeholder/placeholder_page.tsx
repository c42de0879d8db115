// What a route shows until its screen is built: its name, the inputs it was given, a
// way back and ways on to the other pages.
import { useNav } from '../../loom/nav/nav.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';

export interface PlaceholderPageProps {
  readonly routeName: string;
  readonly inputs: Readonly<Record<string, unknown>>;
  /** The pages it offers to go on to. */
  readonly routeNames: readonly string[];
}

export function PlaceholderPage({ routeName, inputs, routeNames }: PlaceholderPageProps) {
  useScreenView();
  const nav = useNav();
  const pickText = usePickText();
  const entries = Object.entries(inputs).filter(([, value]) => value !== undefined);
  return (
    <main className="placeholder-page">
      <button type="button" onClick={() => nav.safePop()}>
        {pickText('返回', 'Back')}
      </button>
      <h1>{routeName}</h1>
      {entries.length > 0 && (
        <dl>
          {entries.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{typeof value === 'string' ? value : JSON.stringify(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      <nav aria-label={pickText('页面', 'Pages')}>
        {routeNames
          .filter((name) => name !== routeName)
          .map((name) => (
            <button key={name} type="button" onClick={() => nav.pushNamed(name)}>
              {name}
            </button>
          ))}
      </nav>
    </main>
  );
}
