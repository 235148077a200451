// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toForceLogout } from './forceLogout';
import { registerSignOutGoHome, registerSignOutReset } from './signOutSteps';
import { installScriptedAdapter, type ScriptedAdapter } from './testing/scriptedAdapter';
import { setUpHttpTestEnvironment, type HttpTestEnvironment } from './testing/httpTestEnvironment';

/**
 * Registers steps that log their names, runs `toForceLogout`, and compares the log with the
 * expected order. The registry is module-level, so each test collects its removers in `takeBack`.
 */
let env: HttpTestEnvironment;
let server: ScriptedAdapter;
let ran: string[];
let takeBack: (() => void)[];

/** A registered step that notes its name, and whether the user token was gone when it ran. */
function step(name: string, fails = false) {
  return () => {
    // The name is logged before the step may throw, so a failing step still shows. The suffix
    // breaks the comparison if the token was not yet removed.
    ran.push(`${name}${env.secure.entries.has('userToken') ? ' (token still there)' : ''}`);
    if (fails) throw new Error(`${name} failed`);
  };
}

beforeEach(() => {
  env = setUpHttpTestEnvironment();
  env.secure.entries.set('userToken', 'user-1');
  server = installScriptedAdapter(() => ({ body: { access_token: 'guest-2' } }));
  ran = [];
  takeBack = [];
});

afterEach(() => {
  // Removes what the test registered; a remover called earlier does nothing the second time.
  for (const remove of takeBack) remove();
  server.restore();
});

describe('the registered sign-out steps', () => {
  it('run after the tokens and the new guest token, in their order, each on its own, and home last', async () => {
    // Home is registered first yet must run last, and the first reset throws without stopping the
    // others.
    takeBack.push(
      registerSignOutGoHome(step('home')),
      registerSignOutReset(step('signed-in flag', true)),
      registerSignOutReset(step('orders')),
      registerSignOutReset(step('cart')),
    );
    await toForceLogout(true);
    expect(ran).toEqual(['signed-in flag', 'orders', 'cart', 'home']);
    expect(server.callsTo('/oauth/token')).toHaveLength(1);
  });

  it('go home only when asked, and a taken-back step runs no more', async () => {
    const removeOrders = registerSignOutReset(step('orders'));
    takeBack.push(registerSignOutReset(step('cart')), registerSignOutGoHome(step('home')), removeOrders);
    await toForceLogout(false);
    expect(ran).toEqual(['orders', 'cart']);
    // Taken back between two sign-outs: the second adds only cart and home to the log.
    removeOrders();
    await toForceLogout(true);
    expect(ran).toEqual(['orders', 'cart', 'cart', 'home']);
  });
});
