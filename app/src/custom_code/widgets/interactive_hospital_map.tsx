// The details screen's street map: the provider's position at street level with a pin and
// the map data's attribution. Only a pinch moves or zooms it, so a one-finger swipe over it
// scrolls the page. It pulls in the map library and its style sheet, so only the details
// screen's own chunk imports it.
import 'leaflet/dist/leaflet.css';
import { divIcon, type LatLngTuple } from 'leaflet';
import { useEffect, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { debugLog } from '../../debug_log.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { override } from '../../loom/loom_theme.ts';
import { usePlatform } from '../../loom/platform_context.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import type { UrlLauncher } from '../../platform/url_launcher.ts';
import { settings } from '../../settings.ts';
import { mapPosition } from './map_coordinates.ts';

export interface InteractiveHospitalMapProps {
  /** Pixels, or any CSS width (such as "100%"). */
  readonly width: number | string;
  readonly height: number;
  /** The text forms of the record's members: "null" when it has none. */
  readonly latitude: string;
  readonly longitude: string;
}

const mapZoom = 15;
const invalidBoxHeight = 240;
const darkBlue = '#0d47a1';
const pinRed = '#e53935';

// With dragging off, the container carries only the pinch class, whose style sheet leaves
// one-finger panning to the page (touch-action: pan-x pan-y). A pinch both zooms and moves.
const gestureOptions = {
  dragging: false,
  touchZoom: true,
  doubleClickZoom: false,
  scrollWheelZoom: false,
  boxZoom: false,
  keyboard: false,
  tapHold: false,
} as const;

// The pin's point sits at the centre of its box, as the box is centred on the position.
function pinIcon(label: string) {
  const html =
    `<svg width="40" height="40" viewBox="0 0 24 24" role="img" aria-label="${label}" style="display:block;margin:20px">` +
    `<title>${label}</title>` +
    `<path fill="${pinRed}" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`;
  return divIcon({ html, className: '', iconSize: [80, 80], iconAnchor: [40, 40] });
}

/** Moves the map to a new position; the first one is the container's own. */
function FollowPosition({ center }: { readonly center: LatLngTuple }) {
  const map = useMap();
  useEffect(() => {
    if (!map.getCenter().equals(center)) map.setView(center, mapZoom);
  }, [map, center]);
  return null;
}

// Where the container's own size is observed, the map does not also listen for window
// resizes: the library's window listener, once removed, still leaves its bookkeeping entry on
// the window, one more for every map made, so every visit of the details would keep one.
const observesSize = () => typeof ResizeObserver !== 'undefined';

/** Tells the map when its container changes size: a page shown again, laid out anew, or a resized window. */
function FollowSize() {
  const map = useMap();
  useEffect(() => {
    if (!observesSize()) return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

async function openCopyrightPage(launcher: UrlLauncher, address: string): Promise<void> {
  if (await launcher.canLaunch(address)) await launcher.launch(address);
}

function CopyrightLink() {
  const { urlLauncher } = usePlatform();
  const theme = useLoomTheme();
  const address = settings().mapCopyrightUrl;
  const style: CSSProperties = {
    ...override(theme.bodySmall, { color: darkBlue, fontSize: 12, decoration: 'underline' }),
    position: 'absolute', right: 0, bottom: 0, zIndex: 1000, padding: '2px 6px', background: theme.accent4,
  };
  // The page opens through the launcher, never in the app's own window.
  const open = (event: MouseEvent) => {
    event.preventDefault();
    openCopyrightPage(urlLauncher, address).catch((error: unknown) => {
      debugLog(`Can't open the map's copyright page. Error: ${String(error)}.`);
    });
  };
  return <a href={address} onClick={open} style={style}>© OpenStreetMap</a>;
}

function HospitalMapView({ width, height, center }: { readonly width: number | string; readonly height: number; readonly center: LatLngTuple }) {
  const pickText = usePickText();
  const theme = useLoomTheme();
  const pinLabel = pickText('位置', 'Location');
  const icon = useMemo(() => pinIcon(pinLabel), [pinLabel]);
  // isolation keeps the map's own layers from stacking over the rest of the page.
  const frame: CSSProperties = { position: 'relative', overflow: 'hidden', isolation: 'isolate', borderRadius: 8, width, height, background: theme.alternate };
  return (
    <div role="region" aria-label={pickText('地图', 'Map')} style={frame}>
      <MapContainer
        center={center}
        zoom={mapZoom}
        maxZoom={19}
        zoomControl={false}
        attributionControl={false}
        {...gestureOptions}
        trackResize={!observesSize()}
        style={{ width: '100%', height: '100%', background: theme.alternate }}
      >
        {/* The page's address goes with each tile as the tile service asks; only what is in view is fetched. */}
        <TileLayer url={settings().mapTileUrl} referrerPolicy="strict-origin-when-cross-origin" keepBuffer={1} maxZoom={19} />
        <Marker position={center} icon={icon} interactive={false} keyboard={false} />
        <FollowPosition center={center} />
        <FollowSize />
      </MapContainer>
      <CopyrightLink />
    </div>
  );
}

export function InteractiveHospitalMap({ width, height, latitude, longitude }: InteractiveHospitalMapProps) {
  const theme = useLoomTheme();
  const position = mapPosition(latitude, longitude);
  const lat = position?.latitude;
  const lng = position?.longitude;
  // One array per position, so the map and pin move only when it changes.
  const center = useMemo<LatLngTuple | null>(() => (lat === undefined || lng === undefined ? null : [lat, lng]), [lat, lng]);
  if (!center) {
    const box: CSSProperties = {
      ...theme.bodyMedium, width, height: invalidBoxHeight, borderRadius: 8, background: theme.alternate,
      display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center',
    };
    return <div style={box}>Invalid map coordinates</div>;
  }
  return <HospitalMapView width={width} height={height} center={center} />;
}
