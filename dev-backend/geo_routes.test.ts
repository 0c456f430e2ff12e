// @vitest-environment node
import { createApp } from './app.ts';

/**
 * 32 lowercase hex digits, the shape the geocoding routes accept; no issued key is needed.
 */
const key = '0123456789abcdef0123456789abcdef';

describe('outside services', () => {
  const app = createApp();
  // Parses each answer as JSON, so error replies need a JSON body as well.
  const get = async (path: string) => {
    const response = await app.request(path);
    return { status: response.status, json: await response.json() };
  };

  // The last row finds the city by its Uzbek spelling and a country word together, yet expects the
  // English names, as lang rules only the answer.
  it.each([
    ['toshkent', 'uz', 'Toshkent, O\'zbekiston'],
    ['Ташкент', 'ru', 'Ташкент, Узбекистан'],
    ['samarqand uzbekistan', 'en', 'Samarkand, Uzbekistan'],
  ])('finds %j in %s', async (text, lang, formatted) => {
    const { status, json } = await get(`/geoapify/v1/geocode/search?text=${encodeURIComponent(text)}&lang=${lang}&apiKey=${key}`);
    expect(status).toBe(200);
    expect(json.features[0].properties).toMatchObject({ formatted, country_code: 'uz' });
  });

  it('refuses a geocoding call without a usable key', async () => {
    expect((await get('/geoapify/v1/geocode/search?text=tashkent&lang=en')).status).toBe(401);
    expect((await get('/geoapify/v1/geocode/reverse?lat=41.3&lon=69.2&apiKey=short')).status).toBe(401);
  });

  it('names the nearest city on reverse lookup, and only the point far from any', async () => {
    // The expected coordinates are those asked for, not the city's own.
    const near = await get(`/geoapify/v1/geocode/reverse?lat=41.33&lon=69.3&apiKey=${key}`);
    expect(near.json.features[0].properties).toMatchObject({ city: 'Tashkent', lat: 41.33, lon: 69.3 });
    // A point in the Atlantic, far beyond the 50 km reach.
    const sea = await get(`/geoapify/v1/geocode/reverse?lat=0&lon=-30&apiKey=${key}`);
    expect(sea.json.features[0].properties.city).toBeUndefined();
    expect((await get(`/geoapify/v1/geocode/reverse?lat=91&lon=0&apiKey=${key}`)).status).toBe(400);
  });

  it('finds mosques within the radius only, nearest first', async () => {
    const key39 = 'A'.repeat(39);
    const { json } = await get(`/places/maps/api/place/nearbysearch/json?location=21.422487,39.826206&radius=3000&types=mosque&key=${key39}`);
    // toEqual compares the order too, so this line checks both the radius filter and the sorting.
    expect(json.results.map((r: { name: string }) => r.name)).toEqual(['Masjid al-Haram', 'Masjid al-Jinn']);
    // The refusal is read from the body's status field, not the HTTP status.
    const denied = await get('/places/maps/api/place/nearbysearch/json?location=21.4,39.8&radius=3000&types=mosque&key=x');
    expect(denied.json).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
  });
});
