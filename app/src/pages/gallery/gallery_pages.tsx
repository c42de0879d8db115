// The gallery's way on to every page, for the journeys to reach a page from another one.
import { usePickText } from '../../loom/app_locale.ts';
import { useNav } from '../../loom/nav/nav.ts';

export interface GalleryPagesProps {
  /** The route names to offer, from the route table (the gallery cannot import it). */
  readonly routeNames: readonly string[];
}

export function GalleryPages({ routeNames }: GalleryPagesProps) {
  const pickText = usePickText();
  const nav = useNav();
  return (
    <nav aria-label={pickText('页面', 'Pages')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {/* The gallery itself too: a second one on top has a page below to go back to. */}
      {routeNames.map((name) => (
        <button key={name} type="button" onClick={() => nav.pushNamed(name)}>
          {name}
        </button>
      ))}
    </nav>
  );
}
