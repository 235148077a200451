import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import { onReset } from '../../../control';

interface Consent {
  type: string;
  name: string;
  is_accepted: boolean;
}
interface ConsentRecord {
  is_require_cookie_consent: boolean;
  cookie_consents: Consent[];
}

/** somchai (crm-000123) has answered before, with a category the app does not know; nobody else has. */
function seed(): Map<string, ConsentRecord> {
  return new Map([
    [
      'crm-000123',
      {
        is_require_cookie_consent: false,
        cookie_consents: [
          { type: 'MANDATORY', name: 'FUNCTIONAL', is_accepted: true },
          { type: 'OPTIONAL', name: 'ANALYTICAL', is_accepted: false },
          { type: 'OPTIONAL', name: 'MARKETING', is_accepted: true },
          { type: 'OPTIONAL', name: 'EXTRA', is_accepted: false },
        ],
      },
    ],
  ]);
}

const NONE: ConsentRecord = { is_require_cookie_consent: true, cookie_consents: [] };

/** The entries of a posted list that read as consent entries; null when the list is not one. */
function postedList(value: unknown): Consent[] | null {
  if (!Array.isArray(value)) return null;
  const entries: Consent[] = [];
  for (const entry of value as unknown[]) {
    const { type, name, is_accepted } = (entry ?? {}) as Record<string, unknown>;
    if (typeof type !== 'string' || typeof name !== 'string' || typeof is_accepted !== 'boolean') return null;
    entries.push({ type, name, is_accepted });
  }
  return entries;
}

/**
 * GET and POST "/store/me/cookie-consents" of the signed-in member: the stored record (a member who
 * never answered gets an empty list that still asks for consent); a post replaces it and answers it.
 */
export function registerCookieConsentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  let records = seed();
  const member = { preHandler: requireStoreBearer(ctx, ['user']) };

  onReset(app, () => {
    records = seed();
  });

  app.get('/store/me/cookie-consents', member, async (request) => ({
    data: records.get(bearerRecord(request).memberId!) ?? NONE,
  }));

  app.post('/store/me/cookie-consents', member, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const list = postedList(body.cookie_consents);
    if (typeof body.is_require_cookie_consent !== 'boolean' || list === null) {
      return reply.code(422).send({ message: 'The consent record is not complete.' });
    }
    const record = { is_require_cookie_consent: body.is_require_cookie_consent, cookie_consents: list };
    records.set(bearerRecord(request).memberId!, record);
    return { data: record };
  });
}
