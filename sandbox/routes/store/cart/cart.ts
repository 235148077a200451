import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { checkoutChange } from '../../../cartCheckout';
import { CartBook, isTwoPart } from '../../../carts';
import type { GuestCustomerBook } from '../../../guestCustomers';
import type { AddressBook } from '../addresses/addressBook';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import { usedUpAnswer } from '../../../couponCodes';
import { answerOf, bodyOf, itemsOf, langOf, ownerOf, sendRefusal } from './cartContext';
import { registerCartControl } from './cartControl';
import { registerCartReads } from './cartReads';
import { registerCheckoutReads } from '../checkout/checkoutReads';
import { registerCartSetRoutes } from './cartSets';
import { onReset } from '../../../control';

const invalidCode = { message: 'Invalid Code', code: 'invalid_code' };

/**
 * The shopper's cart: its lines, coupons, identity document and checkout choices (addresses,
 * shipment, note, guest customer), the join and checkout checks, the staff hand-over and take-over,
 * its sets, and the reads around it. The carts are handed back for the session exchange, which
 * carries a guest's cart over at sign-in.
 */
export function registerCartRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  { addresses, guests }: { addresses: AddressBook; guests: GuestCustomerBook },
): CartBook {
  const book = new CartBook(ctx.shop);
  onReset(app, () => book.reset());
  const bearer = { preHandler: requireStoreBearer(ctx) };

  /** 204 without a body while the cart is empty. */
  app.get('/store/me/carts', bearer, async (request, reply) => {
    const owner = ownerOf(request);
    if (book.isEmpty(book.cart(owner))) return reply.code(204).send();
    return { data: answerOf(book, request, owner) };
  });

  /** Adds lines; like the store, the answer carries no cart: the app reads it again. */
  app.post('/store/me/carts', bearer, async (request, reply) => {
    const items = itemsOf(bodyOf(request));
    if (!items) return reply.code(422).send({ message: 'The items field is required.', code: 'validation' });
    const refused = book.add(ownerOf(request), items, langOf(request));
    if (refused) return sendRefusal(reply, refused);
    return reply.code(200).send();
  });

  /**
   * Quantities, the identity document and the checkout choices, whichever the body holds; a refused
   * part changes nothing of the cart.
   */
  app.put('/store/me/carts', bearer, async (request, reply) => {
    const body = bodyOf(request);
    const owner = ownerOf(request);
    const state = book.cart(owner);
    const lang = langOf(request) === 'en' ? 'en' : 'th';
    const change = checkoutChange(body, {
      addresses,
      guests,
      memberId: bearerRecord(request).memberId,
      lang,
      isEnabled: (id) => book.isShipmentEnabled(state, id),
      paymentKind: isTwoPart(state) ? 'reserve' : 'common',
    });
    if ('status' in change) return sendRefusal(reply, change);
    const items = itemsOf(body);
    if (items) {
      const refused = book.update(owner, items, langOf(request));
      if (refused) return sendRefusal(reply, refused);
    }
    if (typeof body.identity_document === 'string') state.identityDocument = body.identity_document;
    change(state);
    return { data: answerOf(book, request, owner) };
  });

  app.delete('/store/me/carts', bearer, async (request, reply) => {
    const items = itemsOf(bodyOf(request));
    if (!items) return reply.code(422).send({ message: 'The items field is required.', code: 'validation' });
    const owner = ownerOf(request);
    book.remove(owner, items);
    return { data: answerOf(book, request, owner) };
  });

  /** May the product join the cart? A refusal's whole body is its code. */
  app.post('/store/me/carts/validate-items', bearer, async (request, reply) => {
    const body = bodyOf(request);
    const refused = book.joinCheck(ownerOf(request), String(body.sku ?? ''), body.isCollectAtStore === true);
    if (refused) return sendRefusal(reply, refused);
    return reply.code(200).send();
  });

  app.get('/store/me/carts/validate', bearer, async (request, reply) => {
    const owner = ownerOf(request);
    if (book.isEmpty(book.cart(owner))) {
      return reply.code(422).send({ code: 'cart_empty', message: 'The cart is empty.' });
    }
    const refused = book.validate(owner, langOf(request));
    if (refused) return sendRefusal(reply, refused);
    return { data: answerOf(book, request, owner) };
  });

  /** Takes the cart out of a checkout that was started and left. */
  app.delete('/store/me/carts/checkout', bearer, async (_request, reply) => reply.code(204).send());

  app.post('/store/me/carts/coupons', bearer, async (request, reply) => {
    const code = bodyOf(request).code;
    const owner = ownerOf(request);
    const taken = typeof code === 'string' ? book.addCoupon(owner, code) : 'unknown';
    if (taken === 'unknown') return reply.code(400).send(invalidCode);
    if (taken === 'usedUp') return reply.code(400).send(usedUpAnswer(langOf(request)));
    return reply.code(200).send();
  });

  app.delete('/store/me/carts/coupons', bearer, async (request, reply) => {
    const code = bodyOf(request).code;
    if (typeof code === 'string') book.removeCoupon(ownerOf(request), code);
    return reply.code(200).send();
  });

  /** Keeps the cart as a temporary cart for a staff member; its link opens it on another device. */
  app.post('/store/me/carts/save-cart-temporary', bearer, async (request, reply) => {
    const staffId = bodyOf(request).staffId;
    const owner = ownerOf(request);
    if (book.cart(owner).lines.length === 0) {
      return reply.code(422).send({ code: 'cart_empty', message: 'The cart is empty.' });
    }
    const saved =
      typeof staffId === 'string' ? book.saveTemporary(owner, staffId, new Date(ctx.now())) : null;
    if (!saved) return reply.code(400).send(invalidCode);
    return {
      data: {
        link: `/cart/temporary/${saved.uid}`,
        staffName: saved.staffName,
        staffId: saved.staffId,
        createAt: saved.createAt,
        uid: saved.uid,
      },
    };
  });

  app.post('/store/me/carts/migrate-cart-temporary', bearer, async (request, reply) => {
    const owner = ownerOf(request);
    if (!book.takeOver(owner, bodyOf(request).uid, langOf(request))) {
      return reply.code(404).send({ message: 'The temporary cart was not found.', code: 'cart_not_found' });
    }
    return { data: answerOf(book, request, owner) };
  });

  registerCartSetRoutes(app, book, bearer);
  registerCartReads(app, book, bearer);
  registerCheckoutReads(app, ctx, book, bearer);
  registerCartControl(app, ctx, book);
  return book;
}
