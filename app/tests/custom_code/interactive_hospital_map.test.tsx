import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Map as LeafletMap } from 'leaflet';
import { InteractiveHospitalMap } from '../../src/custom_code/widgets/interactive_hospital_map.tsx';
import { PlatformContext } from '../../src/loom/platform_context.ts';
import { FakeUrlLauncher } from '../../src/platform/fake/url_launcher_fake.ts';
import { createFakePlatformServices } from '../../src/platform/platform_services.ts';
import { settings } from '../../src/settings.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { useLanguage } from '../support/use_language.ts';

const lines = useDebugLines();
const hongKong = { latitude: 22.2819, longitude: 114.1582 };
const tokyo = { latitude: 35.6812, longitude: 139.7671 };

beforeEach(async () => {
  await useLanguage('en');
  // jsdom lays nothing out; the map needs a size to know which tiles are in view.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(240);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mapElement(latitude: string, longitude: string, width: number | string = 360) {
  return <InteractiveHospitalMap width={width} height={240} latitude={latitude} longitude={longitude} />;
}

function showMap(latitude: string, longitude: string, launcher = new FakeUrlLauncher()) {
  const platform = createFakePlatformServices({ urlLauncher: launcher });
  const view = render(<PlatformContext.Provider value={platform}>{mapElement(latitude, longitude)}</PlatformContext.Provider>);
  const rerender = (lat: string, lng: string) =>
    view.rerender(<PlatformContext.Provider value={platform}>{mapElement(lat, lng)}</PlatformContext.Provider>);
  return { ...view, launcher, rerender };
}

/** The web-mercator tile that holds the point at `zoom`. */
function tileOf({ latitude, longitude }: { latitude: number; longitude: number }, zoom: number) {
  const tiles = 2 ** zoom;
  const lat = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * tiles),
    y: Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * tiles),
  };
}

/** Zoom, column and row of every tile image the map asked for. */
function requestedTiles(container: HTMLElement) {
  const [prefix] = settings().mapTileUrl.split('{z}');
  return [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((tile) => {
    const src = tile.getAttribute('src') ?? '';
    expect(src.startsWith(prefix!)).toBe(true);
    const [z, x, y] = src.slice(prefix!.length).replace(/\.png$/, '').split('/').map(Number);
    return { z, x: x!, y: y!, referrerPolicy: tile.referrerPolicy };
  });
}

const mapContainer = (container: HTMLElement) => container.querySelector('.leaflet-container');

describe('InteractiveHospitalMap', () => {
  it.each<[string, string, boolean]>([
    ['22.28', '114.16', true],
    [' 22.28 ', ' 114.16 ', true],
    ['22,28', '114.16', false],
    ['22.28', '114,16', false],
    ['null', 'null', false],
    ['', '114.16', false],
    ['abc', '114.16', false],
    ['91', '114.16', false],
    ['22.28', '181', false],
    ['Infinity', '114.16', false],
  ])('for (%j, %j) shows the map: %s', (latitude, longitude, valid) => {
    const { container } = showMap(latitude, longitude);
    expect(mapContainer(container) !== null).toBe(valid);
    expect(screen.queryByRole('region', { name: 'Map' }) !== null).toBe(valid);
    expect(screen.queryByText('Invalid map coordinates') !== null).toBe(!valid);
  });

  it('draws the invalid box as wide as asked and 240 high', () => {
    render(mapElement('null', 'null', 312));
    const box = screen.getByText('Invalid map coordinates');
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['312px', '240px', '8px']);
    expect(box.children).toHaveLength(0);
  });

  it('asks only for the tiles in view at zoom 15, from the tile setting, with the page as referrer', () => {
    const { container } = showMap(String(hongKong.latitude), String(hongKong.longitude));
    const centre = tileOf(hongKong, 15);
    const tiles = requestedTiles(container);
    expect(tiles).toContainEqual({ z: 15, ...centre, referrerPolicy: 'strict-origin-when-cross-origin' });
    // A 360 by 240 view touches at most three columns and three rows.
    expect(tiles.length).toBeLessThanOrEqual(9);
    for (const tile of tiles) {
      expect(tile.z).toBe(15);
      expect(Math.abs(tile.x - centre.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(tile.y - centre.y)).toBeLessThanOrEqual(1);
    }
  });

  it('moves to new coordinates', () => {
    const { container, rerender } = showMap(String(hongKong.latitude), String(hongKong.longitude));
    rerender(String(tokyo.latitude), String(tokyo.longitude));
    expect(requestedTiles(container)).toContainEqual(expect.objectContaining({ z: 15, ...tileOf(tokyo, 15) }));
  });

  it('leaves one-finger swipes to the page and shows no map controls', () => {
    const { container } = showMap('22.28', '114.16');
    const classes = mapContainer(container)!.classList;
    expect(classes.contains('leaflet-touch-zoom')).toBe(true);
    expect(classes.contains('leaflet-touch-drag')).toBe(false);
    expect(container.querySelector('.leaflet-control-zoom, .leaflet-control-attribution')).toBeNull();
  });

  it.each([
    ['zh_Hans', '地图', '位置'],
    ['en', 'Map', 'Location'],
  ])('in %s names the map %s and the pin %s', async (language, mapName, pinName) => {
    await useLanguage(language);
    showMap('22.28', '114.16');
    const region = screen.getByRole('region', { name: mapName });
    expect(region.querySelector('.leaflet-marker-icon [role="img"]')?.getAttribute('aria-label')).toBe(pinName);
  });

  describe('the attribution', () => {
    it.each<[string, (launcher: FakeUrlLauncher) => void, boolean, string[]]>([
      ['opens the copyright page', () => {}, true, []],
      ['does nothing when the page cannot be opened', (launcher) => (launcher.opens = false), false, []],
      [
        'does nothing when the launcher fails',
        (launcher) => vi.spyOn(launcher, 'canLaunch').mockRejectedValue(new Error('no launcher')),
        false,
        ["Can't open the map's copyright page. Error: Error: no launcher."],
      ],
    ])('%s', async (_, arrange, opened, debugLines) => {
      const launcher = new FakeUrlLauncher();
      arrange(launcher);
      const launch = vi.spyOn(launcher, 'launch');
      showMap('22.28', '114.16', launcher);
      const link = screen.getByRole('link', { name: '© OpenStreetMap' });
      await act(async () => {
        fireEvent.click(link);
      });
      expect(launcher.launched).toEqual(opened ? [settings().mapCopyrightUrl] : []);
      expect(launch).toHaveBeenCalledTimes(opened ? 1 : 0);
      expect(lines).toEqual(debugLines);
    });
  });

  describe('when it goes', () => {
    /** Listeners added to `target` and not removed since the spy began, by event type. */
    function listenersLeft(target: EventTarget) {
      const add = vi.spyOn(target, 'addEventListener');
      const remove = vi.spyOn(target, 'removeEventListener');
      return () => {
        const left = new Map<string, Set<unknown>>();
        const calls = [
          ...add.mock.invocationCallOrder.map((order, index) => ({ order, added: true, call: add.mock.calls[index]! })),
          ...remove.mock.invocationCallOrder.map((order, index) => ({ order, added: false, call: remove.mock.calls[index]! })),
        ].sort((a, b) => a.order - b.order);
        for (const { added, call } of calls) {
          const [type, listener] = call;
          const set = left.get(type) ?? new Set();
          if (added) set.add(listener);
          else set.delete(listener);
          left.set(type, set);
        }
        return [...left].filter(([, set]) => set.size > 0).map(([type]) => type);
      };
    }

    /** The entries the map library keeps on an object for the listeners it put there. */
    const leafletEntries = (target: object) => Object.keys((target as { _leaflet_events?: object })._leaflet_events ?? {});

    /** A size observer as a browser has it: what is observed, and whether it was let go. */
    class RecordingObserver {
      static made: RecordingObserver[] = [];
      observed: Element[] = [];
      disconnected = false;
      constructor(readonly callback: ResizeObserverCallback) {
        RecordingObserver.made.push(this);
      }
      observe(target: Element) {
        this.observed.push(target);
      }
      unobserve() {}
      disconnect() {
        this.disconnected = true;
      }
    }

    beforeEach(() => {
      RecordingObserver.made = [];
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it.each([
      ['a browser that observes sizes', true],
      ['a browser without size observers', false],
    ])('in %s, removes the map and leaves no listener on the window or the document', (_, observes) => {
      if (observes) vi.stubGlobal('ResizeObserver', RecordingObserver);
      const windowLeft = listenersLeft(window);
      const documentLeft = listenersLeft(document);
      const removed = vi.spyOn(LeafletMap.prototype, 'remove');
      const { unmount } = showMap('22.28', '114.16');
      unmount();
      expect(removed).toHaveBeenCalledTimes(1);
      expect(windowLeft()).toEqual([]);
      expect(documentLeft()).toEqual([]);
    });

    it('where the container is observed, hears of its size from the observer and keeps no entry on the window', () => {
      vi.stubGlobal('ResizeObserver', RecordingObserver);
      const before = leafletEntries(window);
      const { container, unmount } = showMap('22.28', '114.16');
      const [observer] = RecordingObserver.made;
      expect(observer?.observed).toEqual([mapContainer(container)]);
      const invalidate = vi.spyOn(LeafletMap.prototype, 'invalidateSize');
      act(() => observer!.callback([], observer as unknown as ResizeObserver));
      expect(invalidate).toHaveBeenCalledTimes(1);
      unmount();
      expect(observer?.disconnected).toBe(true);
      // The library adds one such entry for each map it listens for, and keeps it after the map goes.
      expect(leafletEntries(window)).toEqual(before);
    });

    it('without size observers, hears of window resizes itself', async () => {
      showMap('22.28', '114.16');
      const invalidate = vi.spyOn(LeafletMap.prototype, 'invalidateSize');
      window.dispatchEvent(new Event('resize'));
      await vi.waitFor(() => expect(invalidate).toHaveBeenCalled());
    });
  });
});
