// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { geoLink, webMapsApps } from './mapLinks';

describe('map links', () => {
  it('carry the coordinates and an encoded label that cannot add parameters', () => {
    const place = { latitude: 13.7465, longitude: 100.5393, label: 'สาขา A&B #1' };
    const geo = geoLink(place)!;
    expect(geo.startsWith('geo:13.7465,100.5393?q=')).toBe(true);
    // Parsing the query back shows the label stayed in one piece: with a raw `&`, q would end at
    // "(สาขา A".
    expect(new URLSearchParams(geo.split('?')[1]).get('q')).toBe('13.7465,100.5393(สาขา A&B #1)');
    expect(webMapsApps(place).map((app) => new URL(app.url).protocol)).toEqual(['https:', 'https:']);
    expect(webMapsApps(place)[0]!.url).toContain('query=13.7465%2C100.5393');
  });

  it('are none for a position that is no number', () => {
    // One bad coordinate is enough: the longitude is a valid number, yet neither function builds a
    // link.
    const place = { latitude: Number.NaN, longitude: 100.5, label: 'x' };
    expect(geoLink(place)).toBeNull();
    expect(webMapsApps(place)).toEqual([]);
  });
});
