import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { Accounts } from './accounts.ts';
import { createContentRoutes } from './content_routes.ts';
import { createFileRoutes } from './files_routes.ts';
import { defaultFixturesDir, loadFixtures } from './fixtures.ts';
import { createLiveRoutes, loadLiveClip } from './live_routes.ts';
import { createGeocodingRoutes, createMapKeyRoutes, createNetworkLocationRoutes, createPlacesRoutes } from './geo_routes.ts';
import { ApiError } from './http.ts';
import { createStatsRoutes } from './stats_routes.ts';
import { createTelegramBot } from './telegram_bot.ts';
import type { TelegramBotOptions } from './telegram_bot.ts';
import { createTileRoutes } from './tiles.ts';
import { createUserRoutes } from './user_routes.ts';
import type { StoredFile } from './user_routes.ts';

export type AppOptions = {
  /** Folder of the fixture files; the bundled fixtures by default. */
  fixturesDir?: string;
  /** The clock that picks the daily feed and dates new accounts. */
  now?: () => Date;
  /** How the sign-in bot's codes are made and where they go (the console by default). */
  telegram?: TelegramBotOptions;
};

/** Largest request body taken; the avatar upload has its own, larger limit. */
export const bodyMaxBytes = 1024 * 1024;
const avatarPath = '/api/v1/user/edit/avatar/';

/** Any loopback origin may call from a browser. */
function loopbackOrigin(origin: string): string | null {
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return null;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]' ? origin : null;
  } catch {
    return null;
  }
}

export function createApp(options: AppOptions = {}): Hono {
  const fixtures = loadFixtures(options.fixturesDir ?? defaultFixturesDir);
  const now = options.now ?? (() => new Date());
  const accounts = new Accounts();
  const avatars = new Map<string, StoredFile>();

  const app = new Hono();
  app.use('*', cors({
    origin: loopbackOrigin,
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Content-Type', 'token', 'Range'],
  }));
  const limited = bodyLimit({ maxSize: bodyMaxBytes, onError: () => { throw new ApiError(413, 'Request body too large'); } });
  app.use('*', (c, next) => (c.req.path.startsWith(avatarPath) ? next() : limited(c, next)));

  app.route('/api/v1', createUserRoutes(accounts, avatars, now));
  app.route('/api/v1/user/stats', createStatsRoutes(accounts));
  app.route('/api/v1/map', createMapKeyRoutes());
  app.route('/api/v1', createContentRoutes(fixtures, accounts, now));
  app.route('/geoapify', createGeocodingRoutes(fixtures.places));
  app.route('/ipapi', createNetworkLocationRoutes(fixtures.places));
  app.route('/places', createPlacesRoutes(fixtures.places));
  app.route('/telegram/bot', createTelegramBot(accounts, options.telegram));
  app.route('/tiles', createTileRoutes());
  app.route('/live', createLiveRoutes(loadLiveClip(options.fixturesDir ?? defaultFixturesDir), now));
  app.route('/', createFileRoutes(fixtures, avatars));

  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json({ message: error.message }, error.status);
    console.error(error);
    return c.json({ message: 'Internal server error' }, 500);
  });
  return app;
}
