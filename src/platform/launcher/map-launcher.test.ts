// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidMapLauncher, fillMapTemplate, iosMapLauncher, webMapLauncher } from './map-launcher';

// A title a server could send: separators of every part of an address.
const MARKER = { latitude: 30.419236, longitude: -120.5, title: '兴中路 88号&x=1#top?a/b' };
/**
 * In encoded form "&", "=", "#", "?" and "/" become %26, %3D, %23, %3F and %2F, so the title stays
 * one value.
 */
const ENCODED_TITLE = encodeURIComponent(MARKER.title);

afterEach(() => vi.restoreAllMocks());

describe('map addresses', () => {
  it('fills every placeholder with its percent-encoded value', () => {
    // {title} stands twice to show that each occurrence is filled; digits, "." and "-" pass
    // through the encoding unchanged.
    expect(
      fillMapTemplate('https://map.example/m?p={longitude},{latitude}&n={title}&again={title}', MARKER),
    ).toBe(`https://map.example/m?p=-120.5,30.419236&n=${ENCODED_TITLE}&again=${ENCODED_TITLE}`);
  });

  it('the web map opens the filled template in a new tab', async () => {
    // With noopener, window.open returns null even on success, so the external mode reports true
    // regardless, as expected below.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const [app] = await webMapLauncher(() => 'https://map.example/?q={title}@{latitude}').installedMaps();
    expect(await app.showMarker(MARKER)).toBe(true);
    expect(open).toHaveBeenCalledWith(
      `https://map.example/?q=${ENCODED_TITLE}@30.419236`,
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The template's scheme is tested before anything is filled in. Even tel:, which launchAddress
  // accepts, yields an empty list here.
  it.each(['javascript:alert(1)//{title}', 'file:///etc/{title}', 'tel:{title}'])(
    'offers no web map for the template %s',
    async (template) => {
      expect(await webMapLauncher(() => template).installedMaps()).toEqual([]);
    },
  );

  it('natively, the marker goes to the system geo address or Apple Maps, encoded', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await (await iosMapLauncher.installedMaps())[0].showMarker(MARKER);
    expect(open.mock.calls[0][0]).toBe(`https://maps.apple.com/?ll=30.419236,-120.5&q=${ENCODED_TITLE}`);

    // This launcher assigns window.location.href instead of calling window.open, so the open spy
    // cannot see its address.
    const [android] = await androidMapLauncher.installedMaps();
    // jsdom does not navigate; the address handed over is what counts.
    const href = vi.spyOn(window, 'location', 'get').mockReturnValue({
      set href(value: string) {
        hrefs.push(value);
      },
    } as Location);
    // Declared after the setter that uses it, which works because the setter first runs inside
    // showMarker.
    const hrefs: string[] = [];
    await android.showMarker(MARKER);
    href.mockRestore();
    // The coordinates appear twice, as the geo position and again in the query, where the encoded
    // title follows in parentheses as the label.
    expect(hrefs).toEqual([`geo:30.419236,-120.5?q=30.419236,-120.5(${ENCODED_TITLE})`]);
  });
});
