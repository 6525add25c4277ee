// Settings fixed when the app is built (ZELTO_* environment variables); the defaults are the shipped values.
// Neither the password nor the DSN may be logged, reported or shown.
type BuildEnv = Partial<Record<'ZELTO_DB_PASSWORD' | 'ZELTO_SENTRY_DSN' | 'ZELTO_MAP_TILES' | 'ZELTO_CEP_SERVICE' | 'ZELTO_MAPS_SEARCH', string>>;

const env: BuildEnv = (import.meta as ImportMeta & { env?: BuildEnv }).env ?? {};

export const BuildSettings = {
  databasePassword: env.ZELTO_DB_PASSWORD || 'zlt726',
  sentryDsn: env.ZELTO_SENTRY_DSN || 'http://5f3c9e2a7b8d4c1e9a6f0b2d4e8c7a13@127.0.0.1:8085/1',
  /** The map tiles of the GPS check-in, as a "{z}/{x}/{y}" address template. */
  mapTiles: env.ZELTO_MAP_TILES || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  /** Scheme and host of the public postal-code service ("/ws/<code>/json" follows). */
  cepService: env.ZELTO_CEP_SERVICE || 'http://viacep.com.br',
  /** Scheme and host of the public map service whose search page shows a customer's position ("/maps/search/" follows). */
  mapsSearch: env.ZELTO_MAPS_SEARCH || 'https://www.google.com',
} as const;
