import { buildSandbox } from './app';

/**
 * Only an unset variable gives 4010.
 */
const port = Number(process.env.SANDBOX_PORT ?? 4010);
const app = await buildSandbox({ logger: process.env.SANDBOX_LOG === '1' });
await app.listen({ host: '127.0.0.1', port });
console.log(`stand-in store listening on http://127.0.0.1:${port}`);
