/*
 * Answers geocoding, nearby-place, network-location and map-key requests from fixture data, with
 * no call to an outside service. Each builder returns its own Hono app, with paths that hold no
 * mount prefix. Keys are tested only for their shape and never looked up in a list. Reverse
 * geocoding and the mosque search both rank places with distanceKm, while text search compares
 * normalised words.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import { randomBytes } from 'node:crypto';
import type { CityFixture, PlacesFixture } from './fixtures.ts';
import { absolute, queryInt } from './http.ts';

type GeoLang = 'en' | 'ru' | 'uz';

const reverseReachKm = 50;
/**
 * Fits the keys handed out by createMapKeyRoutes: 16 random bytes written in hex are 32
 * characters.
 */
const geocodingKeyPattern = /^[0-9a-f]{32}$/;
const placesKeyPattern = /^[A-Za-z0-9_-]{39}$/;

/**
 * Haversine distance on a sphere with a radius of 6371 km; one degree of latitude comes to about
 * 111.2 km. Squaring the sine makes the order of the points irrelevant and lets the 180th meridian
 * be crossed correctly.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2
    + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * Both the query and the known names must pass through here, or they would not match. The various
 * apostrophes become one, so "O‘zbekiston" and "O'zbekiston" are equal.
 */
const normalise = (text: string) => text.normalize('NFC').toLowerCase().replace(/[ʻʼ’‘`]/g, "'");

function geocodingError(c: Context, status: 400 | 401, message: string) {
  return c.json({ statusCode: status, error: status === 401 ? 'Unauthorized' : 'Bad Request', message }, status);
}

/** Map keys issued by the backend, and the geocoding stand-in that accepts keys of their shape. */
export function createMapKeyRoutes(): Hono {
  const app = new Hono();
  // Made once per app, so the same three keys are given out until the app is built again.
  const issued = Array.from({ length: 3 }, (_, i) => ({
    key_id: String(i + 1),
    key: randomBytes(16).toString('hex'),
    key_create_at: '2024-01-15T08:00:00.000Z',
    type: 1,
  }));
  app.get('/key/random', (c) => {
    const type = queryInt(c, 'type', 1, 0, 1_000);
    // Sorts a copy because sort works in place and would reorder the issued keys. Any type other
    // than 1 gets an empty list.
    const keys = type === 1 ? [...issued].sort(() => Math.random() - 0.5) : [];
    return c.json({ data: keys });
  });
  return app;
}

export function createGeocodingRoutes(places: PlacesFixture): Hono {
  const app = new Hono();
  const { countries, cities } = places;

  // The coordinates default to the city's own; reverse lookup passes the asked point instead. A
  // country code missing from the table gives a null country, and formatted is then the city name
  // alone.
  const feature = (city: CityFixture, lang: GeoLang, lat = city.lat, lon = city.lon) => {
    const name = city.names[lang];
    const country = countries[city.country_code]?.[lang] ?? null;
    return {
      type: 'Feature',
      properties: {
        country,
        country_code: city.country_code,
        city: name,
        postcode: city.postcode,
        lon,
        lat,
        formatted: country === null ? name : `${name}, ${country}`,
        address_line1: name,
        address_line2: country,
        result_type: 'city',
        place_id: `${city.country_code}-${city.names.en.toLowerCase().replace(/\W+/g, '-')}`,
      },
      geometry: { type: 'Point', coordinates: [lon, lat] },
    };
  };

  // Gathers the names in all three languages, split into words and also whole. The whole form is
  // needed for a query word with a hyphen, since queries are not split at hyphens but names are.
  const words = (city: CityFixture) => {
    const texts = [...Object.values(city.names), ...Object.values(countries[city.country_code] ?? {})];
    return texts.flatMap((t) => normalise(t).split(/[\s,-]+/)).concat(texts.map(normalise));
  };

  const checkKey = (c: Context) => geocodingKeyPattern.test(c.req.query('apiKey') ?? '');
  const langOf = (c: Context): GeoLang => {
    const lang = c.req.query('lang');
    return lang === 'ru' || lang === 'uz' ? lang : 'en';
  };

  app.get('/v1/geocode/search', (c) => {
    if (!checkKey(c)) return geocodingError(c, 401, 'Invalid apiKey');
    const text = c.req.query('text')?.trim() ?? '';
    if (text === '') return geocodingError(c, 400, '"text" is required');
    const limit = queryInt(c, 'limit', 5, 1, 20);
    const tokens = normalise(text).split(/[\s,]+/).filter((t) => t !== '');
    const matches = cities.filter((city) => {
      const known = words(city);
      // Each query word must begin some known word, in any language and order: "tosh uzb" finds
      // Tashkent through its Uzbek name and the English country name.
      return tokens.every((token) => known.some((w) => w.startsWith(token)));
    });
    const lang = langOf(c);
    return c.json({ type: 'FeatureCollection', features: matches.slice(0, limit).map((city) => feature(city, lang)), query: { text } });
  });

  // The nearest known city within reach names the place; the point stays where it was asked for.
  app.get('/v1/geocode/reverse', (c) => {
    if (!checkKey(c)) return geocodingError(c, 401, 'Invalid apiKey');
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    if (c.req.query('lat') === undefined || !Number.isFinite(lat) || Math.abs(lat) > 90) return geocodingError(c, 400, '"lat" must be a number from -90 to 90');
    if (c.req.query('lon') === undefined || !Number.isFinite(lon) || Math.abs(lon) > 180) return geocodingError(c, 400, '"lon" must be a number from -180 to 180');
    // With no cities the first element is undefined, which the reach test below checks before
    // reading the distance.
    const nearest = cities
      .map((city) => ({ city, km: distanceKm(lat, lon, city.lat, city.lon) }))
      .sort((a, b) => a.km - b.km)[0];
    const point = {
      type: 'Feature',
      properties: { lon, lat, formatted: `${lat}, ${lon}`, result_type: 'unknown' },
      geometry: { type: 'Point', coordinates: [lon, lat] },
    };
    // Exactly 50 km still counts as within reach. Beyond it the answer is a bare point with no
    // city field, still with status 200.
    const found = nearest !== undefined && nearest.km <= reverseReachKm ? feature(nearest.city, langOf(c), lat, lon) : point;
    return c.json({ type: 'FeatureCollection', features: [found], query: { lat, lon } });
  });

  return app;
}

export function createNetworkLocationRoutes(places: PlacesFixture): Hono {
  const app = new Hono();
  app.get('/json/', (c) => c.json(places.networkPlace));
  return app;
}

export function createPlacesRoutes(places: PlacesFixture): Hono {
  const app = new Hono();
  app.get('/maps/api/place/nearbysearch/json', (c) => {
    // Refusals also go out with HTTP status 200, so a caller has to read the status field in the
    // body. The error_message key is left out altogether when there is none.
    const answer = (status: string, results: unknown[] = [], error_message?: string) =>
      c.json({ html_attributions: [], results, status, ...(error_message === undefined ? {} : { error_message }) });
    if (!placesKeyPattern.test(c.req.query('key') ?? '')) return answer('REQUEST_DENIED', [], 'The provided API key is invalid.');
    // Allows no spaces, plus signs or exponents, so both groups always convert to numbers and only
    // their ranges remain to be checked.
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(c.req.query('location') ?? '');
    const radius = Number(c.req.query('radius'));
    if (match === null || Math.abs(Number(match[1])) > 90 || Math.abs(Number(match[2])) > 180) {
      return answer('INVALID_REQUEST', [], 'Invalid request. Invalid \'location\' parameter.');
    }
    // The radius is in metres. A missing one becomes NaN and is refused here.
    if (!Number.isFinite(radius) || radius <= 0 || radius > 50_000) return answer('INVALID_REQUEST', [], 'Invalid request. Invalid \'radius\' parameter.');
    const [lat, lng] = [Number(match[1]), Number(match[2])];
    // Several types may be joined with a bar, and "types" wins over "type" when both are sent.
    // Without "mosque" among them the result is empty.
    const wanted = (c.req.query('types') ?? c.req.query('type') ?? '').split('|');
    const mosques = wanted.includes('mosque') ? places.mosques : [];
    // Distances are in kilometres, hence the factor of 1000: a mosque 2.9 km away passes a radius
    // of 3000. The distance serves only to filter and sort and does not reach the answer.
    const near = mosques
      .map((m) => ({ m, km: distanceKm(lat, lng, m.lat, m.lng) }))
      .filter(({ km }) => km * 1000 <= radius)
      .sort((a, b) => a.km - b.km)
      .map(({ m }) => ({
        business_status: 'OPERATIONAL',
        geometry: { location: { lat: m.lat, lng: m.lng } },
        icon: absolute(c, '/files/images/mosque.svg'),
        icon_background_color: '#7B9EB0',
        icon_mask_base_uri: absolute(c, '/files/images/mosque'),
        name: m.name,
        place_id: m.place_id,
        types: ['mosque', 'place_of_worship', 'point_of_interest', 'establishment'],
        vicinity: m.vicinity,
      }));
    return answer(near.length === 0 ? 'ZERO_RESULTS' : 'OK', near);
  });
  return app;
}
