import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../../context';
import { langOf } from '../../../shop/wire/view';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import { isStaffMember, walkInCustomers } from '../../../checkoutShop';
import { guestOwner, type GuestCustomerBook } from '../../../guestCustomers';
import type { AccountBook } from '../account/accountBook';
import {
  AddressBook,
  addressWire,
  checkAddressBody,
  type BodyCheck,
  type StoredAddress,
} from './addressBook';
import type { Json } from '../../../json';
import { onReset } from '../../../control';

const SOMCHAI = 'crm-000123';
const MALEE = 'crm-000126';

const person = { first_name: 'สมชาย', last_name: 'ใจดี', phone_number: '0812345678' };

/**
 * The seeded bodies, by member, and what the store kept differently from the body: what the journeys
 * and a dev run start from.
 */
const SEED: readonly [string, Json, Partial<StoredAddress>?][] = [
  [
    SOMCHAI,
    {
      ...person,
      type: 'shipping',
      name: 'บ้าน/Home',
      address_1: '99/12 ซอยจุฬาลงกรณ์ 42',
      address_2: 'ถนนพระราม 4',
      postcode: '10330',
      province_id: 10,
      district_id: 1007,
      subdistrict_id: 100703,
      detail: 'ฝากไว้ที่ป้อมยาม',
      is_default: true,
    },
  ],
  [
    SOMCHAI,
    {
      ...person,
      type: 'shipping',
      name: 'ออฟฟิศ/Office',
      address_1: '1000/5 อาคารลาดพร้าวทาวเวอร์ ชั้น 12',
      address_2: 'ถนนพหลโยธิน',
      postcode: '10900',
      province_id: 10,
      district_id: 1030,
      subdistrict_id: 103005,
      detail: '',
      is_default: false,
    },
  ],
  [
    SOMCHAI,
    {
      ...person,
      type: 'tax',
      name: 'ออฟฟิศ/Office',
      address_1: '88 อาคารสยามเทค ชั้น 7',
      address_2: 'ถนนสีลม',
      postcode: '10500',
      province_id: 10,
      district_id: 1004,
      subdistrict_id: 100402,
      detail: '',
      company_name: 'บริษัท สยามเทค โซลูชั่นส์ จำกัด',
      tax_id: '0105561234567',
      tax_branch_code: '00000',
      tax_branch_name: 'สำนักงานใหญ่',
      tax_email: 'account@siamtech.example.test',
      is_default: true,
      is_juristic: true,
    },
  ],
  [
    MALEE,
    {
      first_name: 'มาลี',
      last_name: 'ศรีสุข',
      phone_number: '0891112222',
      type: 'shipping',
      name: 'คอนโด/Condo',
      address_1: '45/210 คอนโดนิมมานวิว',
      address_2: 'ถนนนิมมานเหมินท์',
      postcode: '50200',
      province_id: 50,
      district_id: 5001,
      subdistrict_id: 500108,
      detail: '',
      is_default: true,
    },
  ],
  [
    MALEE,
    {
      first_name: 'มาลี',
      last_name: 'ศรีสุข',
      phone_number: '0891112222',
      type: 'tax',
      name: 'บ้าน/Home',
      address_1: '45/210 คอนโดนิมมานวิว',
      address_2: '',
      postcode: '50200',
      province_id: 50,
      district_id: 5001,
      subdistrict_id: 500108,
      detail: '',
      national_id: '1234567890121',
      tax_id: '1234567890121',
      tax_email: 'malee@example.test',
      is_default: true,
      is_juristic: false,
    },
    // An older personal tax-invoice address, whose number the store kept only as "national_id".
    { taxId: null },
  ],
];

/** The walk-in customers' addresses are numbered from here, apart from the members' own. */
const WALK_IN_IDS = 9001;

function seedBook(book: AddressBook): void {
  const checked = (body: Json) => {
    const check = checkAddressBody(body);
    if (!check.ok) throw new Error(`a seeded address does not pass: ${check.message}`);
    return check.fields;
  };
  for (const [member, body, kept] of SEED) Object.assign(book.add(member, checked(body)), kept);
  const walkIns = walkInCustomers().flatMap((c) =>
    c.addresses.map((body) => [guestOwner(c.id), body] as const),
  );
  walkIns.forEach(([owner, body], i) => book.add(owner, checked(body), WALK_IN_IDS + i));
}

function refuse(reply: FastifyReply, check: Extract<BodyCheck, { ok: false }>) {
  return reply.code(422).send({ message: check.message, errors: check.errors });
}

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ message: 'No query results for model [Address].', code: 'not_found' });

/**
 * The signed-in member's address book: GET and POST "/store/me/addresses", GET, PUT and DELETE
 * "/store/me/addresses/{id}" (another member's id answers 404 like an unknown one). Bodies are the
 * twenty keys of an address; answers carry the location's ids and names in the asked language.
 * With the query "guest_customer_id" each of them is the book of that walk-in customer instead,
 * for staff only (403 otherwise; an unknown customer answers 404).
 * The control surface sets or reads a member's book, and loses answers as a failing network does:
 *
 *   POST /__control/addresses {"email", "addresses"?: [bodies]} → {"data": the book}
 *   (with "addresses" the book is replaced, [] empties it; without, it is only read)
 *   POST /__control/address-answers {"lose_creates": n} → {"ok": true}
 *   (the next n creates, 0 to 10, are saved, but their connection closes in the middle of the answer)
 */
export function registerAddressRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  accounts: AccountBook,
  guests: GuestCustomerBook,
  book = new AddressBook(seedBook),
): AddressBook {
  const member = { preHandler: requireStoreBearer(ctx, ['user']) };
  /** Whose book the request means; null once it was answered 403 or 404. */
  const ownerOf = (request: FastifyRequest, reply: FastifyReply): string | null => {
    const memberId = bearerRecord(request).memberId!;
    const guest = (request.query as Record<string, unknown> | undefined)?.guest_customer_id;
    if (guest === undefined) return memberId;
    if (!isStaffMember(memberId)) {
      void reply.code(403).send({ message: 'This action is for shop staff.', code: 'forbidden' });
      return null;
    }
    const customer = guests.byId(Number(guest));
    if (!customer) {
      void reply.code(404).send({ message: 'Guest customer not found.', code: 'not_found' });
      return null;
    }
    return guestOwner(customer.id);
  };
  const own = (request: FastifyRequest<{ Params: { id: string } }>, owner: string) => {
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    return book.find(owner, id);
  };

  /** Creates still to be saved without an answer. */
  let lostCreates = 0;

  onReset(app, () => {
    book.reset();
    lostCreates = 0;
  });

  app.get('/store/me/addresses', member, async (request, reply) => {
    const owner = ownerOf(request, reply);
    if (owner === null) return reply;
    return { data: book.bookOf(owner, langOf(request)) };
  });

  app.post('/store/me/addresses', member, async (request, reply) => {
    const owner = ownerOf(request, reply);
    if (owner === null) return reply;
    const check = checkAddressBody(request.body);
    if (!check.ok) return refuse(reply, check);
    const saved = book.add(owner, check.fields);
    if (lostCreates > 0) {
      lostCreates -= 1;
      // The answer starts and breaks off: a browser sends a request again whose connection closed
      // before any answer came, but gives up on one that broke in the middle.
      const answer = JSON.stringify({ data: addressWire(saved, langOf(request)) });
      reply.hijack();
      for (const [name, value] of Object.entries(reply.getHeaders()))
        if (value !== undefined) reply.raw.setHeader(name, value);
      reply.raw.writeHead(201, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(answer),
      });
      reply.raw.write(answer.slice(0, 10), () => reply.raw.destroy());
      return reply;
    }
    return reply.code(201).send({ data: addressWire(saved, langOf(request)) });
  });

  app.get<{ Params: { id: string } }>('/store/me/addresses/:id', member, async (request, reply) => {
    const owner = ownerOf(request, reply);
    if (owner === null) return reply;
    const address = own(request, owner);
    if (!address) return notFound(reply);
    return { data: addressWire(address, langOf(request)) };
  });

  app.put<{ Params: { id: string } }>('/store/me/addresses/:id', member, async (request, reply) => {
    const owner = ownerOf(request, reply);
    if (owner === null) return reply;
    const address = own(request, owner);
    if (!address) return notFound(reply);
    const check = checkAddressBody(request.body);
    if (!check.ok) return refuse(reply, check);
    return { data: addressWire(book.update(address, check.fields), langOf(request)) };
  });

  app.delete<{ Params: { id: string } }>('/store/me/addresses/:id', member, async (request, reply) => {
    const owner = ownerOf(request, reply);
    if (owner === null) return reply;
    const address = own(request, owner);
    if (!address) return notFound(reply);
    book.remove(address);
    return reply.type('text/plain; charset=utf-8').send('Deleted');
  });

  app.post('/__control/addresses', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const customer = accounts.customerByEmail(typeof body.email === 'string' ? body.email : '');
    if (!customer) return reply.code(404).send({ message: 'no such customer' });
    if (body.addresses !== undefined) {
      if (!Array.isArray(body.addresses)) return reply.code(400).send({ message: 'addresses is a list' });
      const checks = body.addresses.map(checkAddressBody);
      const refused = checks.findIndex((c) => !c.ok);
      if (refused >= 0)
        return reply.code(400).send({ message: `address ${refused} does not pass`, check: checks[refused] });
      book.clear(customer.memberId);
      for (const check of checks) if (check.ok) book.add(customer.memberId, check.fields);
    }
    return { data: book.bookOf(customer.memberId, 'th') };
  });

  app.post('/__control/address-answers', async (request, reply) => {
    const lose = ((request.body ?? {}) as Json).lose_creates;
    if (typeof lose !== 'number' || !Number.isInteger(lose) || lose < 0 || lose > 10)
      return reply.code(400).send({ message: 'lose_creates is a whole number from 0 to 10' });
    lostCreates = lose;
    return { ok: true };
  });

  return book;
}
