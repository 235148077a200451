import type { FastifyInstance } from 'fastify';
import { onReset } from '../../control';

/** The update policy the stand-in's remote configuration starts with: nothing to update to. */
const SEED_POLICY = {
  min_version: '1.0.0',
  force_update: 'false',
  th: {
    title: 'มีเวอร์ชันใหม่ {min_version}',
    description: 'กรุณาอัปเดตแอปเป็นเวอร์ชัน {min_version} เพื่อใช้งานฟีเจอร์ล่าสุด',
    button_yes: 'อัปเดต',
    button_later: 'ไว้ภายหลัง',
    button_reject: 'ไม่อัปเดต',
    warning_reject_message: 'แอปเวอร์ชันนี้อาจใช้งานบางส่วนไม่ได้',
    button_close: 'ปิด',
  },
  en: {
    title: 'Version {min_version} is available',
    description: 'Please update the app to version {min_version} to get the latest features.',
    button_yes: 'Update',
    button_later: 'Later',
    button_reject: 'Do not update',
    warning_reject_message: 'Some parts of this version may not work.',
    button_close: 'Close',
  },
};

const seedParameters = (): Record<string, string> => ({ app_config: JSON.stringify(SEED_POLICY) });

/**
 * The app's remote configuration (Firebase Remote Config on the device): every parameter as text,
 * {"app_config": "<the update policy as JSON text>"}.
 */
export function registerRemoteConfigRoutes(app: FastifyInstance): void {
  let parameters = seedParameters();

  app.get('/remote-config', async () => parameters);
  onReset(app, () => {
    parameters = seedParameters();
  });

  /** Test control: {"parameters": {...}} replaces the parameters (texts only); {} restores the seed. */
  app.post('/__control/remote-config', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.parameters === undefined) {
      parameters = seedParameters();
      return { ok: true };
    }
    const given = body.parameters;
    if (
      typeof given !== 'object' ||
      given === null ||
      Object.values(given).some((v) => typeof v !== 'string')
    ) {
      return reply.code(400).send({ message: 'parameters must map names to texts' });
    }
    parameters = { ...(given as Record<string, string>) };
    return { ok: true };
  });
}
