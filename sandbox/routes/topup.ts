import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelopes';
import { SEED_BILL_BENEFICIARIES, SEED_TOPUP_BENEFICIARIES, type SeedCustomer } from '../seed';
import { bodyOf, callerOf, isPhone, newId, paramsOf, queryOf, textOf, unsealDigits } from './gatewayKit';
import { AMOUNT_REFUSED, moneyOf, roundToKobo } from './money';

// Mobile top-ups: the network of a number by its prefix, data bundles per network, the cheap-data
// billers and their catalogues, the three purchases (each checks the PIN, debits the balance and
// adds a history row) and the saved beneficiaries, kept per category.

export const NETWORKS = ['MTN', 'AIRTEL', 'GLO', '9MOBILE'] as const;
type Network = (typeof NETWORKS)[number];

const PREFIXES: Record<Network, string[]> = {
  MTN: [
    '0703',
    '0704',
    '0706',
    '0803',
    '0806',
    '0810',
    '0813',
    '0814',
    '0816',
    '0903',
    '0906',
    '0913',
    '0916',
  ],
  AIRTEL: ['0701', '0708', '0802', '0808', '0812', '0901', '0902', '0904', '0907', '0912'],
  GLO: ['0705', '0805', '0807', '0811', '0815', '0905', '0915'],
  '9MOBILE': ['0809', '0817', '0818', '0908', '0909'],
};

/** The network a Nigerian mobile number belongs to by its first four digits. */
export function networkOf(phone: string): Network | undefined {
  if (!isPhone(phone)) return undefined;
  return NETWORKS.find((network) => PREFIXES[network].includes(phone.slice(0, 4)));
}

interface Bundle {
  dataBundle: string;
  validity: string;
  amount: number;
  bundleId: string;
}

const plans = (network: Network, tag: string): Bundle[] => [
  { dataBundle: `${network} 500MB`, validity: '1 Day', amount: 100, bundleId: `${tag}-500MB-1D` },
  { dataBundle: `${network} 1.5GB`, validity: '7 Days', amount: 500, bundleId: `${tag}-1.5GB-7D` },
  { dataBundle: `${network} 3GB`, validity: '30 Days', amount: 1000, bundleId: `${tag}-3GB-30D` },
  { dataBundle: `${network} 10GB`, validity: '30 Days', amount: 3000, bundleId: `${tag}-10GB-30D` },
  { dataBundle: `${network} 200GB`, validity: '90 Days', amount: 300000, bundleId: `${tag}-200GB-90D` },
];

export const DATA_BUNDLES: Record<Network, Bundle[]> = {
  MTN: plans('MTN', 'mtn'),
  AIRTEL: plans('AIRTEL', 'airtel'),
  GLO: plans('GLO', 'glo'),
  '9MOBILE': plans('9MOBILE', '9mobile'),
};

/** No cheap data for 9MOBILE: the form finds no biller for it. */
export const CHEAP_DATA_BILLERS = [
  { id: 'cd-mtn-sme', name: 'MTN SME Data', network: 'MTN' as Network },
  { id: 'cd-airtel-cg', name: 'Airtel Corporate Gifting', network: 'AIRTEL' as Network },
  { id: 'cd-glo-cg', name: 'Glo CG Data', network: 'GLO' as Network },
];

const cheapRows = (label: string, tag: string) => [
  { name: `${label} - 1GB - 30 Days`, code: `${tag}-1GB`, amount: 250 },
  { name: `${label} - 2GB - 30 Days`, code: `${tag}-2GB`, amount: 500 },
  { name: `${label} - 5GB - 30 Days`, code: `${tag}-5GB`, amount: 1250 },
];

export const CHEAP_DATA_BUNDLES: Record<string, { name: string; code: string; amount: number }[]> = {
  'cd-mtn-sme': cheapRows('MTN SME', 'mtn-sme'),
  'cd-airtel-cg': cheapRows('Airtel CG', 'airtel-cg'),
  'cd-glo-cg': cheapRows('Glo CG', 'glo-cg'),
};

export interface SavedTopUp {
  phoneNo: string;
  network: string;
}

/** Saved beneficiaries of every category, per customer; bill categories may keep rows here too. */
export function beneficiaryBook(ctx: SandboxContext, customer: SeedCustomer): Record<string, SavedTopUp[]> {
  const extra = ctx.state().extra;
  const books = (extra.beneficiaryBooks ??= {}) as Record<string, Record<string, SavedTopUp[]>>;
  if (!books[customer.id]) {
    const seeded = { ...SEED_TOPUP_BENEFICIARIES[customer.id], ...SEED_BILL_BENEFICIARIES[customer.id] };
    books[customer.id] = structuredClone(seeded) as Record<string, SavedTopUp[]>;
  }
  return books[customer.id];
}

function remember(ctx: SandboxContext, customer: SeedCustomer, category: string, row: SavedTopUp): void {
  const book = beneficiaryBook(ctx, customer);
  const list = (book[category] ??= []);
  if (!list.some((saved) => saved.phoneNo === row.phoneNo)) list.push(row);
}

function reference(): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  return `VQ/${day}/${String(randomInt(0, 1e9)).padStart(9, '0')}`;
}

interface Purchase {
  category: 'AIRTIME' | 'DATA' | 'CHEAP_DATA';
  /** Null when the amount sent breaks the money rule. */
  amount: number | null;
  phone: string;
  network: string;
  narration: string;
  details: Record<string, unknown>;
}

export function topUpRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const signedIn = { preHandler: ctx.signedIn };
  const me = (request: FastifyRequest) => callerOf(ctx, request);

  const lookUp = (phone: string) => {
    const network = networkOf(phone);
    return network ? ok(network) : refuse('07', 'We could not find the network of this number');
  };

  app.get('/topup/network-lookup/:phone', signedIn, async (request) => lookUp(paramsOf(request).phone ?? ''));
  app.get('/cheapdata/lookup', signedIn, async (request) => lookUp(queryOf(request).phoneNo ?? ''));

  app.get('/topup/data-bundles/:network', signedIn, async (request) => {
    const network = paramsOf(request).network as Network;
    return NETWORKS.includes(network) ? ok(DATA_BUNDLES[network]) : refuse('07', 'Unknown network');
  });

  app.get('/cheapdata/get', signedIn, async () =>
    ok(CHEAP_DATA_BILLERS.map(({ id, name }) => ({ id, name }))),
  );

  app.get('/cheapdata/get/:billerId', signedIn, async (request) => {
    const rows = CHEAP_DATA_BUNDLES[paramsOf(request).billerId ?? ''];
    return rows ? ok(rows) : refuse('07', 'Unknown cheap-data biller');
  });

  // The list is bare, without an envelope: only its HTTP status tells it was loaded.
  app.get('/beneficiaries', signedIn, async (request, reply) => {
    const category = queryOf(request).category ?? '';
    if (!category) return reply.code(400).send(refuse('05', 'category is required'));
    return beneficiaryBook(ctx, me(request))[category] ?? [];
  });

  /** Checks the PIN and the balance, moves the money once and answers the receipt record. */
  function purchase(customer: SeedCustomer, pin: unknown, order: Purchase, save: unknown) {
    if (!customer.accountNo) return refuse('14', 'Open an account first');
    if (!customer.transactionPin) return refuse('14', 'Create a transaction PIN first');
    if (unsealDigits(ctx, pin, 4) !== customer.transactionPin)
      return refuse('15', 'Incorrect transaction PIN');
    if (!isPhone(order.phone)) return refuse('05', 'Enter an 11-digit phone number');
    if (!NETWORKS.includes(order.network as Network)) return refuse('05', 'Choose a valid network');
    const amount = order.amount;
    if (amount === null) return refuse('05', AMOUNT_REFUSED);
    if (customer.balance < amount) return refuse('51', 'Insufficient balance');
    customer.balance = roundToKobo(customer.balance - amount);
    const transactionTime = new Date().toISOString();
    const ref = reference();
    customer.transactions.unshift({
      id: newId('tx'),
      type: 'DEBIT',
      narration: order.narration,
      amount,
      transactionTime,
      reference: ref,
      category: order.category,
      channel: 'MOBILE',
      status: 'SUCCESSFUL',
      balanceAfter: customer.balance,
      metaData: JSON.stringify({ recipientPhoneNo: order.phone, network: order.network }),
    });
    if (save === true)
      remember(ctx, customer, order.category, { phoneNo: order.phone, network: order.network });
    return {
      id: newId('pay'),
      session_id: newId('ses'),
      channel: 'MOBILE',
      reference: ref,
      category: order.category,
      amount,
      network: order.network,
      ...order.details,
      status: 'SUCCESSFUL',
      transactionTime,
    };
  }

  app.post('/topup/airtime', signedIn, async (request) => {
    const body = bodyOf(request);
    const amount = moneyOf(body.amount);
    const phone = textOf(body, 'recipientPhoneNo');
    const network = textOf(body, 'network');
    const result = purchase(
      me(request),
      body.transactionPin,
      {
        category: 'AIRTIME',
        amount,
        phone,
        network,
        narration: `${network} airtime for ${phone}`,
        details: { recipientPhoneNo: phone },
      },
      body.saveBeneficiary,
    );
    return 'code' in result ? result : ok(result, 'Airtime purchase successful');
  });

  app.post('/topup/data', signedIn, async (request) => {
    const body = bodyOf(request);
    const phone = textOf(body, 'recipientPhoneNo');
    const network = textOf(body, 'network');
    const bundle = DATA_BUNDLES[network as Network]?.find((b) => b.bundleId === textOf(body, 'bundleId'));
    if (!bundle) return refuse('05', 'Choose a data bundle of this network');
    const result = purchase(
      me(request),
      body.transactionPin,
      {
        category: 'DATA',
        amount: bundle.amount,
        phone,
        network,
        narration: `${bundle.dataBundle} data for ${phone}`,
        details: { recipientPhoneNo: phone, dataBundle: bundle.dataBundle, validity: bundle.validity },
      },
      body.saveBeneficiary,
    );
    return 'code' in result ? result : ok(result, 'Data purchase successful');
  });

  app.post('/cheapdata/initiate-payment', signedIn, async (request) => {
    const body = bodyOf(request);
    const billerId = textOf(body, 'billerId');
    const row = CHEAP_DATA_BUNDLES[billerId]?.find((r) => r.code === textOf(body, 'productCode'));
    const biller = CHEAP_DATA_BILLERS.find((b) => b.id === billerId);
    if (!row || !biller) return refuse('05', 'Choose a cheap-data bundle');
    const network = textOf(body, 'network');
    if (network !== biller.network) return refuse('05', 'This bundle is not for the chosen network');
    const phone = textOf(body, 'recipientPhoneNo');
    // The cheap-data receipt carries no recipient number: the app adds the one it sent.
    const result = purchase(
      me(request),
      body.transactionPin,
      {
        category: 'CHEAP_DATA',
        amount: row.amount,
        phone,
        network,
        narration: `${row.name} for ${phone}`,
        details: { billerName: textOf(body, 'billerName'), productCode: row.code },
      },
      body.saveBeneficiary,
    );
    return 'code' in result ? result : ok(result, 'Cheap data purchase successful');
  });
}
