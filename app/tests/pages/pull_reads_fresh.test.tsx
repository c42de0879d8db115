// The home's card and the list's emergency box share the start's read of the destinations;
// a pull asks their backends for a fresh one, and nothing else does.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LMAppState } from '../../src/app_state.ts';
import type { SharedReadOptions } from '../../src/backend/supabase/database/destination_rows.ts';
import { FakeHomeBackend } from './c1home/fake_home_backend.ts';
import { openHome, useHomeTests } from './c1home/home_harness.tsx';
import { FakeListBackend, providers } from './c2list/fake_list_backend.ts';
import { listSettled, openList, useListTests } from './c2list/list_harness.tsx';

afterEach(cleanup);

/** Pulls the scrolling column that holds `inside` down far enough to refresh. */
function pull(inside: Element) {
  const column = inside.closest('[aria-busy]')!;
  act(() => {
    fireEvent.touchStart(column, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(column, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(column);
  });
}

class CardReads extends FakeHomeBackend {
  readonly fresh: (boolean | undefined)[] = [];

  override countryCard(countrydept: string, options?: SharedReadOptions) {
    this.fresh.push(options?.fresh);
    return super.countryCard(countrydept);
  }
}

class EmergencyReads extends FakeListBackend {
  readonly fresh: [string, boolean | undefined][] = [];

  override destinationsWithAbbr(abbr: string, options?: SharedReadOptions) {
    this.fresh.push([abbr, options?.fresh]);
    return super.destinationsWithAbbr(abbr);
  }
}

describe("the home's country card", () => {
  useHomeTests();

  it('reads the kept rows on entry and fresh ones on each pull', async () => {
    const backend = new CardReads();
    openHome({ backend });
    const card = await screen.findByRole('region', { name: 'Hospitals Nearby' });
    await waitFor(() => expect(backend.fresh).toEqual([false]));
    pull(card);
    await waitFor(() => expect(backend.fresh).toEqual([false, true]));
    pull(screen.getByRole('region', { name: 'Hospitals Nearby' }));
    await waitFor(() => expect(backend.fresh).toEqual([false, true, true]));
  });
});

describe("the list's emergency box", () => {
  useListTests();

  it('reads the kept rows on entry and for another destination, fresh ones on a pull', async () => {
    const backend = new EmergencyReads();
    backend.pages = [providers(1)];
    openList({ backend });
    await listSettled();
    await waitFor(() => expect(backend.fresh).toEqual([['hk', false]]));
    pull(screen.getByRole('main').querySelector('[aria-busy]')!);
    await waitFor(() => expect(backend.fresh).toEqual([['hk', false], ['hk', true]]));
    await act(async () => LMAppState.instance().update((state) => (state.countryAbbr = 'jp')));
    await waitFor(() => expect(backend.fresh).toEqual([['hk', false], ['hk', true], ['jp', false]]));
  });
});
