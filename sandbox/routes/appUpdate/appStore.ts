import type { FastifyInstance } from 'fastify';
import { onReset } from '../../control';

/** The app as the stand-in's app store lists it. */
const APP_ID = 'com.example.vlrshop';
const SEED_VERSION = '1.0.0';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A store page that, like the Play store's, carries the published version in its page data. */
function detailsPage(version: string): string {
  const data = JSON.stringify(['VLR Shop', [[[version]], [[[34]], [[[23, '6.0']]]]], 'Shopping']);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>VLR Shop - Apps on the store</title></head>
<body><h1>VLR Shop</h1><p>Version ${escapeHtml(version)}</p>
<script>AF_initDataCallback({key: 'ds:5', data:${data}});</script></body></html>`;
}

/**
 * The public app-store page that the app's version check reads, under "/app-store" (point the
 * app's VITE_PLAY_STORE_ORIGIN at http://<stand-in>/app-store).
 */
export function registerAppStoreRoutes(app: FastifyInstance): void {
  let version = SEED_VERSION;
  onReset(app, () => {
    version = SEED_VERSION;
  });

  app.get('/app-store/store/apps/details', async (request, reply) => {
    const { id } = request.query as { id?: string };
    if (id !== APP_ID) return reply.code(404).type('text/html').send('<!doctype html><p>Not found</p>');
    return reply.type('text/html; charset=utf-8').send(detailsPage(version));
  });

  /** Test control: {"version": "1.2.5"} publishes that version; {} restores the seed. */
  app.post('/__control/app-store', async (request, reply) => {
    const given = ((request.body ?? {}) as Record<string, unknown>).version;
    if (given === undefined) version = SEED_VERSION;
    else if (typeof given === 'string' && /^[0-9.]+$/.test(given)) version = given;
    else return reply.code(400).send({ message: 'version must be a dotted number' });
    return { ok: true };
  });
}
