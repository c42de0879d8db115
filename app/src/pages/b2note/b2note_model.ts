import { AnimationInfo, AnimationTrigger, Curves } from '../../loom/loom_animations.tsx';
import { LoomModel } from '../../loom/loom_model.ts';
import { destinationRows } from '../../backend/supabase/database/destination_rows.ts';
import type { DestinationCountriesRow } from '../../backend/supabase/database/tables/destination_countries.ts';

/** Fetches every destination country row. */
export type DestinationCountriesLoader = () => Promise<DestinationCountriesRow[]>;

// The app start's one read of the table; the screens after the notice filter what it kept.
const loadAllDestinationCountries: DestinationCountriesLoader = () => destinationRows();

export class B2noteModel extends LoomModel {
  /** The content stays hidden until the entry step has run. */
  contentVisible = false;
  nextPressed = false;
  destinationCountries: DestinationCountriesRow[] | undefined;
  /** Keeps a repeated effect (strict mode) from running the entry step twice. */
  entryStarted = false;

  readonly animationsMap = {
    buttonOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      effectsBuilder: () => [
        { kind: 'visibility', delay: 0, duration: 300, curve: Curves.linear, begin: false, end: true },
        { kind: 'fade', delay: 300, duration: 600, curve: Curves.easeInOut, begin: 0, end: 1 },
        { kind: 'scale', delay: 300, duration: 600, curve: Curves.easeInOut, begin: { x: 0.6, y: 0.6 }, end: { x: 1, y: 1 } },
      ],
    }),
  };

  // Injected so tests can stand in for the backend.
  constructor(readonly loadDestinationCountries: DestinationCountriesLoader = loadAllDestinationCountries) {
    super();
  }
}
