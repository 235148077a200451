/** A place to show in a maps app: its coordinates and the name to show with them. */
export interface Place {
  latitude: number;
  longitude: number;
  label: string;
}

/** A maps app and the link that opens the place in it. */
export interface MapsApp {
  name: string;
  url: string;
}

/** Coordinates as the links carry them; none for a position that is no real number. */
function coordinates({ latitude, longitude }: Place): [string, string] | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return [String(latitude), String(longitude)];
}

/** Android's "geo:" link with a labelled pin; the system offers every maps app that takes it. */
export function geoLink(place: Place): string | null {
  const at = coordinates(place);
  if (!at) return null;
  const pin = `${at.join(',')}(${place.label})`;
  return `geo:${at.join(',')}?q=${encodeURIComponent(pin)}`;
}

/** The web maps a browser opens in a new tab. */
export function webMapsApps(place: Place): MapsApp[] {
  const at = coordinates(place);
  if (!at) return [];
  const [lat, lng] = at;
  return [
    { name: 'Google Maps', url: `https://www.google.com/maps/search/?api=1&query=${lat}%2C${lng}` },
    {
      name: 'OpenStreetMap',
      url: `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`,
    },
  ];
}
