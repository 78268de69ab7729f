import { getPlatform, type Platform } from '../device/app-info';
import { launchAddress } from './launcher';

/** A place to show: a marker at the coordinates, labelled with the title. */
export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
}

/** One map application (or web map) the device can hand a marker to. */
export interface MapApp {
  readonly name: string;
  /** false when the system would not open it. */
  showMarker(marker: MapMarker): Promise<boolean>;
}

export interface MapLauncher {
  /** The map applications of this device, the preferred first; empty when there is none. */
  installedMaps(): Promise<MapApp[]>;
}

const enc = (value: number | string) => encodeURIComponent(String(value));

/** The template with {latitude}, {longitude} and {title} replaced by their percent-encoded values. */
export function fillMapTemplate(template: string, marker: MapMarker): string {
  return template
    .replaceAll('{latitude}', enc(marker.latitude))
    .replaceAll('{longitude}', enc(marker.longitude))
    .replaceAll('{title}', enc(marker.title));
}

/** An app that opens an address made from the marker. */
function addressApp(name: string, address: (m: MapMarker) => string, open: (a: string) => Promise<boolean>) {
  return { name, showMarker: (m: MapMarker) => open(address(m)) };
}

/**
 * The browser build: the web map of the template (an http(s) address), opened in a new tab. The
 * template is read when the maps are asked for, so a missing setting fails that ask only.
 */
export function webMapLauncher(template: () => string): MapLauncher {
  return {
    async installedMaps() {
      const t = template();
      if (!/^https?:\/\//i.test(t)) return [];
      return [
        addressApp(
          '网页地图',
          (m) => fillMapTemplate(t, m),
          (a) => launchAddress(a, 'external'),
        ),
      ];
    },
  };
}

/**
 * Android: the system's geo address, which the installed map applications answer (the system
 * offers its chooser when there are several, and opens nothing when there is none).
 */
export const androidMapLauncher: MapLauncher = {
  async installedMaps() {
    return [
      addressApp(
        '地图',
        (m) =>
          `geo:${enc(m.latitude)},${enc(m.longitude)}?q=${enc(m.latitude)},${enc(m.longitude)}(${enc(m.title)})`,
        async (address) => {
          // The app's web view hands addresses outside the app to the system.
          window.location.href = address;
          return true;
        },
      ),
    ];
  },
};

/** iOS: Apple Maps, always installed; its map links open the Maps application. */
export const iosMapLauncher: MapLauncher = {
  async installedMaps() {
    return [
      addressApp(
        '地图',
        (m) => `https://maps.apple.com/?ll=${enc(m.latitude)},${enc(m.longitude)}&q=${enc(m.title)}`,
        (address) => launchAddress(address, 'external'),
      ),
    ];
  },
};

export function platformMapLauncher(
  webMapTemplate: () => string,
  platform: Platform = getPlatform(),
): MapLauncher {
  if (platform === 'android') return androidMapLauncher;
  if (platform === 'ios') return iosMapLauncher;
  return webMapLauncher(webMapTemplate);
}
