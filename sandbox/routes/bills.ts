/*
 * Serves bills as a chain: the catalogue and plans supply ids, an enquiry stores a record under a
 * new id, and a payment must quote that id with the same identifiers. The enquiry handlers and
 * `quotedBill` meet only through the map of records kept in the sandbox state. `pay` finishes its
 * checks before it changes anything, so a refusal leaves the balance, the history and the enquiry
 * untouched. Business refusals travel as envelopes with a code; in these handlers only the logo
 * route sets an HTTP status itself.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelopes';
import {
  SEED_BILLERS,
  SEED_BILL_ACCOUNTS,
  SEED_BILL_PLANS,
  type SeedBillCategory,
  type SeedBiller,
  type SeedCustomer,
} from '../seed';
import {
  bodyOf,
  callerOf,
  isEmail,
  isPhone,
  newId,
  paramsOf,
  queryOf,
  textOf,
  unsealDigits,
  type Fields,
} from './gatewayKit';
import { beneficiaryBook } from './topup';
import { AMOUNT_REFUSED, moneyOf, roundToKobo } from './money';

// Bill payments: the biller catalogue with its logos, plans, the five customer enquiries, the five
// payments (PIN checked, balance debited, a history row added) and the saved bill beneficiaries.

export const BILL_CATEGORIES: SeedBillCategory[] = [
  'ELECTRICITY',
  'BETTING',
  'EXAMS_AND_RESULTS',
  'CABLE_TV',
  'INTERNET',
];
/**
 * Used both to register the picture route and to build the addresses in the catalogue, so the two
 * cannot drift apart.
 */
const LOGO_PATH = '/billers/logos/';

/**
 * The cast widens the array to plain strings, as `includes` on the narrower type would not accept
 * an arbitrary text.
 */
const isCategory = (value: string): value is SeedBillCategory =>
  (BILL_CATEGORIES as string[]).includes(value);

/**
 * What the server remembers of an enquiry. A payment is compared with this record, so the client
 * cannot switch meter, card or biller between the two calls.
 */
export interface BillEnquiryRecord {
  /**
   * The signed-in customer of the app. The betting and internet identifiers also use the key
   * `customerId`, but there it is the number held with the biller.
   */
  customerId: string;
  category: SeedBillCategory;
  billerId: string;
  /** The identifiers the payment must send again, exactly as the enquiry answered them. */
  identifiers: Record<string, string>;
  /**
   * The name on the bill account, or the candidate's name for exams, which need not be the
   * payer's.
   */
  customerName: string;
}

type Row = Record<string, string>;

/**
 * Creates the map on first use. Callers fetch it each time instead of keeping it, so they follow
 * whichever state `ctx.state()` returns at that moment.
 */
function enquiries(ctx: SandboxContext): Map<string, BillEnquiryRecord> {
  const extra = ctx.state().extra;
  return (extra.billEnquiries ??= new Map<string, BillEnquiryRecord>()) as Map<string, BillEnquiryRecord>;
}

/** The customer's saved beneficiaries, per category; the list itself is served by the top-up group. */
const billBeneficiaries = (ctx: SandboxContext, customer: SeedCustomer): Record<string, Row[]> =>
  beneficiaryBook(ctx, customer) as unknown as Record<string, Row[]>;

/**
 * Joins the UTC day as eight digits with a random number below 1e9, padded to nine digits: 42317
 * becomes 000042317.
 */
function reference(): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  return `VQ/${day}/${String(randomInt(0, 1e9)).padStart(9, '0')}`;
}

/** A prepaid token: five groups of four digits. */
function prepaidToken(): string {
  // The upper bound is exclusive, so a group runs from 0000 to 9999; padding keeps the width, as 7
  // becomes 0007.
  return Array.from({ length: 5 }, () => String(randomInt(0, 10000)).padStart(4, '0')).join('-');
}

function logoSvg(biller: SeedBiller): string {
  // LAGELEC gives LA, drawn in white and centred on a disc of the biller's colour.
  const letters = biller.shortcode.slice(0, 2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${biller.logoColour}"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="700" fill="#ffffff" ` +
    `text-anchor="middle">${letters}</text></svg>`
  );
}

type Plan = { name: string; code: string; amount: number };

/** The enquiry a bill payment or a bill request quotes, with its biller and the plan it names. */
export interface BillQuote {
  category: SeedBillCategory;
  biller: SeedBiller;
  enquiry: BillEnquiryRecord;
  /**
   * Set only when the category sells plans; its price then replaces any amount in the body.
   */
  plan?: Plan;
  /** An enquiry serves one payment or one request. */
  spend: () => void;
}

/**
 * Checks what a body quotes of the caller's own enquiry: the category, the biller, the identifiers
 * (all of them, or the `quoted` ones the body carries) and, where the bill sells one, the plan.
 */
export function quotedBill(
  ctx: SandboxContext,
  request: FastifyRequest,
  category: SeedBillCategory,
  body: Fields,
  quoted?: readonly string[],
  planKey?: string,
): BillQuote | { code: string; message: string } {
  const enquiryId = textOf(body, 'enquiryId');
  const enquiry = enquiries(ctx).get(enquiryId);
  // A missing enquiry, one of another customer and one of another category get the same answer, so
  // a caller cannot learn that someone else's id exists.
  if (!enquiry || enquiry.customerId !== callerOf(ctx, request).id || enquiry.category !== category) {
    return { code: '08', message: 'This bill has expired. Start again.' };
  }
  const billerId = textOf(body, 'billerId');
  // The biller must belong to the category and, on the next check, be the one the enquiry was made
  // for.
  const biller = SEED_BILLERS.find((b) => b.id === billerId && b.category === category);
  if (!biller || billerId !== enquiry.billerId)
    return { code: '05', message: 'The biller does not match the enquiry' };
  // Without `quoted` each stored identifier must come back unchanged: an enquiry for meter
  // 45012345678 paid with 62012345678 is refused with '05'. A caller passing `quoted` narrows the
  // comparison to those keys.
  for (const key of quoted ?? Object.keys(enquiry.identifiers)) {
    if (textOf(body, key) !== enquiry.identifiers[key])
      return { code: '05', message: 'The payment does not match its enquiry' };
  }
  let plan: Plan | undefined;
  if (planKey) {
    // Searches only the plans of the quoted biller, so a valid code of a different biller is
    // refused: SV-BASIC fails under cable-skybox.
    plan = (SEED_BILL_PLANS[billerId] ?? []).find((p) => p.code === textOf(body, planKey));
    if (!plan) return { code: '05', message: 'Choose a plan of this biller' };
  }
  // `spend` is handed over, not run, so the caller can still refuse for its own reasons and leave
  // the enquiry usable for another try.
  return { category, biller, enquiry, plan, spend: () => enquiries(ctx).delete(enquiryId) };
}

export function billRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Route options that run the sign-in check before the handler; the handlers using `me` or
  // `callerOf` depend on it.
  const signedIn = { preHandler: ctx.signedIn };
  const me = (request: FastifyRequest) => callerOf(ctx, request);
  // Matches id and category together, which keeps a cable biller out of the internet routes.
  const billerOf = (id: string, category: SeedBillCategory) =>
    SEED_BILLERS.find((b) => b.id === id && b.category === category);
  // Looks an account up by category and number, not by biller, so smart card 7012345678 is known
  // to both cable-starview and cable-skybox.
  const accountOf = (category: SeedBillCategory, number: string) =>
    SEED_BILL_ACCOUNTS.find((a) => a.category === category && a.number === number);

  // Pictures load without a bearer token, as an image request carries none.
  app.get(`${LOGO_PATH}:file`, async (request, reply) => {
    const id = (paramsOf(request).file ?? '').replace(/\.svg$/, '');
    // A biller without a logo colour answers 404, in step with the catalogue, which gives it no
    // `logo` field.
    const biller = SEED_BILLERS.find((b) => b.id === id && b.logoColour);
    if (!biller) return reply.code(404).send(refuse('404', 'Not found'));
    return reply.type('image/svg+xml').send(logoSvg(biller));
  });

  app.get('/billers', signedIn, async (request) => {
    const category = queryOf(request).category ?? '';
    if (!isCategory(category)) return refuse('05', 'Unknown bill category');
    // Keeps whatever prefix the routes are mounted under: a request for
    // `/x/billers?category=BETTING` leaves `/x`. Protocol and host come from the request, so the
    // address works from wherever the client reached the sandbox.
    const base = `${request.protocol}://${request.host}${request.url.split('/billers')[0]}${LOGO_PATH}`;
    return ok(
      SEED_BILLERS.filter((b) => b.category === category).map((b) => ({
        id: b.id,
        shortcode: b.shortcode,
        ...(b.logoColour ? { logo: `${base}${b.id}.svg` } : {}),
      })),
    );
  });

  // A known biller without plans answers an empty list; only an unknown one, or one of another
  // category, is refused.
  const plansOf = (billerId: string, category: SeedBillCategory) =>
    billerOf(billerId, category) ? ok(SEED_BILL_PLANS[billerId] ?? []) : refuse('05', 'Unknown biller');
  app.get('/exams/:billerId/plans', signedIn, async (request) =>
    plansOf(paramsOf(request).billerId ?? '', 'EXAMS_AND_RESULTS'),
  );
  app.get('/cabletv/bouquets', signedIn, async (request) =>
    plansOf(queryOf(request).billerId ?? '', 'CABLE_TV'),
  );
  app.get('/internet/:billerId/plans', signedIn, async (request) =>
    plansOf(paramsOf(request).billerId ?? '', 'INTERNET'),
  );

  /** Keeps the enquiry for the payment that quotes it and answers its result. */
  function remember(
    request: FastifyRequest,
    category: SeedBillCategory,
    billerId: string,
    identifiers: Record<string, string>,
    customerName: string,
    shown: Record<string, string> = {},
  ) {
    // This id is the only link between the enquiry and its payment, and the record is stored under
    // the signed-in caller.
    const enquiryId = newId('bil');
    enquiries(ctx).set(enquiryId, {
      customerId: me(request).id,
      category,
      billerId,
      identifiers,
      customerName,
    });
    // `shown` goes into the answer but not into the record, so a payment need not send it back;
    // the meter address is such a field.
    return ok({ ...identifiers, customerName, ...shown, enquiryId });
  }

  app.get('/electricity/enquiry', signedIn, async (request) => {
    // A missing parameter becomes empty text and is left to the lookups below to refuse.
    const { billerId = '', meterNo = '', meterType = '' } = queryOf(request);
    if (!billerOf(billerId, 'ELECTRICITY')) return refuse('05', 'Unknown biller');
    const account = accountOf('ELECTRICITY', meterNo);
    if (!account) return refuse('07', 'Invalid meter number');
    // The comparison is exact, including case. Asking for a prepaid meter as POSTPAID answers
    // "This meter is not postpaid".
    if (account.meterType !== meterType) return refuse('07', `This meter is not ${meterType.toLowerCase()}`);
    // Number and type are both identifiers, so the payment has to repeat both.
    return remember(request, 'ELECTRICITY', billerId, { meterNo, meterType }, account.customerName, {
      address: account.address ?? '',
    });
  });

  // Builds the handler for a category whose accounts are found by a single customer number;
  // betting and internet differ only in category and refusal text.
  const customerEnquiry =
    (category: 'BETTING' | 'INTERNET', unknown: string) => async (request: FastifyRequest) => {
      const { billerId = '', customerId = '' } = queryOf(request);
      if (!billerOf(billerId, category)) return refuse('05', 'Unknown biller');
      const account = accountOf(category, customerId);
      if (!account) return refuse('07', unknown);
      return remember(request, category, billerId, { customerId }, account.customerName);
    };
  app.get('/betting/enquiry', signedIn, customerEnquiry('BETTING', 'Invalid customer ID'));
  app.get('/internet/enquiry', signedIn, customerEnquiry('INTERNET', 'Invalid customer ID'));

  app.get('/cabletv/enquiry', signedIn, async (request) => {
    const { billerId = '', smartCardNo = '' } = queryOf(request);
    if (!billerOf(billerId, 'CABLE_TV')) return refuse('05', 'Unknown biller');
    const account = accountOf('CABLE_TV', smartCardNo);
    if (!account) return refuse('07', 'Invalid smart card number');
    return remember(request, 'CABLE_TV', billerId, { smartCardNo }, account.customerName);
  });

  // No seeded account is consulted here: a candidate with a name, a well-formed e-mail and a valid
  // phone is accepted. The first check that fails gives the answer.
  app.post('/exams/enquiry', signedIn, async (request) => {
    const body = bodyOf(request);
    const billerId = textOf(body, 'billerId');
    if (!billerOf(billerId, 'EXAMS_AND_RESULTS')) return refuse('05', 'Unknown biller');
    // Trimmed before the test below, so a name made only of spaces counts as missing.
    const candidateName = textOf(body, 'candidateName').trim();
    const email = textOf(body, 'email');
    const phoneNo = textOf(body, 'phoneNo');
    if (!candidateName) return refuse('05', 'Enter the candidate name');
    if (!isEmail(email)) return refuse('05', 'Enter a valid e-mail address');
    if (!isPhone(phoneNo)) return refuse('05', 'Enter an 11-digit phone number');
    // A blank number is replaced by a generated one, such as CAND00000053. It becomes an
    // identifier, so the payment must send the number from the answer and not the blank that was
    // typed.
    const candidateNo = textOf(body, 'candidateNo') || `CAND${String(randomInt(0, 1e8)).padStart(8, '0')}`;
    return remember(request, 'EXAMS_AND_RESULTS', billerId, { candidateNo, email, phoneNo }, candidateName);
  });

  // Holds what differs between the payment routes, so that `pay` can keep the checks and the
  // bookkeeping in one place.
  interface Order {
    category: SeedBillCategory;
    /** What the customer pays: typed for electricity and betting, the plan's price otherwise. */
    amount: (body: Fields) => unknown;
    /** The plan key of the body, for the categories that pay for a plan. */
    planKey?: 'productId' | 'bouquetId';
    /**
     * Receives the enquiry as well, because the electricity text names the meter.
     */
    narration: (biller: SeedBiller, enquiry: BillEnquiryRecord) => string;
    message: string;
  }

  // Checks run in a fixed order: quote, amount, PIN present, PIN correct, balance. Nothing is
  // awaited between the first check and the last write, so two requests quoting one enquiry cannot
  // interleave; adding an `await` in between would lose that.
  function pay(request: FastifyRequest, order: Order) {
    const customer = me(request);
    const body = bodyOf(request);
    const quote = quotedBill(ctx, request, order.category, body, undefined, order.planKey);
    // The `code` key tells a refusal from a quote, so `BillQuote` must never gain a field of that
    // name.
    if ('code' in quote) return refuse(quote.code, quote.message);
    const { biller, enquiry, plan } = quote;
    const billerId = biller.id;
    // A plan's price wins, and an amount in the body is then ignored. Otherwise the typed amount
    // must pass `moneyOf`; null means it was not accepted, as with 'abc'.
    const amount = plan ? plan.amount : moneyOf(order.amount(body));
    if (amount === null) return refuse('05', AMOUNT_REFUSED);
    // Comes before the comparison so that a customer without a PIN is told to create one, not that
    // the PIN is wrong.
    if (!customer.transactionPin) return refuse('14', 'Create a transaction PIN first');
    // The body carries the PIN sealed, so it has to be opened before it can be compared.
    if (unsealDigits(ctx, body.transactionPin, 4) !== customer.transactionPin) {
      return refuse('15', 'Incorrect transaction PIN');
    }
    // A balance equal to the amount is enough: 5000 paid from 5000 leaves 0.
    if (customer.balance < amount) return refuse('51', 'Insufficient balance');

    // The writes begin here. A second payment with this enquiry now gets '08', whereas a wrong PIN
    // above left it available for a retry.
    quote.spend();
    // Rounding removes binary fraction residue: 0.3 - 0.1 would otherwise leave
    // 0.19999999999999998.
    customer.balance = roundToKobo(customer.balance - amount);
    // Time, reference and id are taken once, so the history row and the receipt agree.
    const now = new Date().toISOString();
    const ref = reference();
    const id = newId('tx');
    // Added at the front to keep the newest first. It must follow the debit, because
    // `balanceAfter` reads the reduced balance.
    customer.transactions.unshift({
      id,
      type: 'DEBIT',
      narration: order.narration(biller, enquiry),
      amount,
      transactionTime: now,
      reference: ref,
      category: order.category,
      channel: 'MOBILE',
      status: 'SUCCESSFUL',
      balanceAfter: customer.balance,
      metaData: JSON.stringify({ biller: biller.shortcode }),
    });
    // Only the boolean true saves; the text "true" does not. Exam candidates are not kept as
    // beneficiaries.
    if (body.saveBeneficiary === true && order.category !== 'EXAMS_AND_RESULTS') {
      const book = billBeneficiaries(ctx, customer);
      const list = (book[order.category] ??= []);
      const row: Row = { name: biller.shortcode, billerId, ...enquiry.identifiers };
      // Compares only the keys of the new row, so a saved row with further fields still counts as
      // the same, while another meter of the same biller is added.
      const same = (saved: Row) => Object.keys(row).every((key) => saved[key] === row[key]);
      if (!list.some(same)) list.push(row);
    }
    // Only a prepaid meter gets a token and units; a postpaid one is paid with `isToken` false.
    // For 5000 the units are 5000 / 68.5 = 72.99, shown as 73.0 kWh.
    const prepaid = order.category === 'ELECTRICITY' && enquiry.identifiers.meterType === 'PREPAID';
    const result: Record<string, unknown> = {
      id,
      amount,
      billerName: biller.shortcode,
      customerName: enquiry.customerName,
      ...enquiry.identifiers,
      ...(plan ? { plan: plan.name } : {}),
      ...(prepaid ? { token: prepaidToken(), units: `${(amount / 68.5).toFixed(1)} kWh` } : {}),
      reference: ref,
      status: 'SUCCESSFUL',
      transactionTime: now,
      category: order.category,
      code: '00',
      trxType: 'BILL_PAYMENT',
      isToken: prepaid,
    };
    return ok(result, order.message);
  }

  app.post('/electricity/pay', signedIn, async (request) =>
    pay(request, {
      category: 'ELECTRICITY',
      amount: (body) => body.amount,
      narration: (b, e) => `${b.shortcode} electricity for meter ${e.identifiers.meterNo}`,
      message: 'Electricity payment successful',
    }),
  );
  app.post('/betting/pay', signedIn, async (request) =>
    pay(request, {
      category: 'BETTING',
      amount: (body) => body.amount,
      narration: (b) => `${b.shortcode} wallet funding`,
      message: 'Betting wallet funded successfully',
    }),
  );
  app.post('/exams/pay', signedIn, async (request) =>
    pay(request, {
      category: 'EXAMS_AND_RESULTS',
      // Never charged: with a `planKey`, `quotedBill` refuses a body without a valid plan, so
      // `pay` takes the plan's price. Cable and internet work the same way.
      amount: () => 0,
      planKey: 'productId',
      narration: (b) => `${b.shortcode} exam PIN`,
      message: 'Exam PIN purchased successfully',
    }),
  );
  app.post('/cabletv/pay', signedIn, async (request) =>
    pay(request, {
      category: 'CABLE_TV',
      amount: () => 0,
      planKey: 'bouquetId',
      narration: (b) => `${b.shortcode} subscription`,
      message: 'Your bouquet subscription was successful and is now active',
    }),
  );
  app.post('/internet/pay', signedIn, async (request) =>
    pay(request, {
      category: 'INTERNET',
      amount: () => 0,
      planKey: 'productId',
      narration: (b) => `${b.shortcode} internet plan`,
      message: 'Internet plan purchased successfully',
    }),
  );
}
