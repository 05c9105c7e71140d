import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { statusRefuse } from '../envelopes';
import type { SeedBillCategory } from '../seed';
import { quotedBill, type BillQuote } from './bills';
import { bodyOf, isPhone, textOf } from './gatewayKit';
import { createRequest } from './requestKit';
import { CHEAP_DATA_BILLERS, CHEAP_DATA_BUNDLES } from './topup';

// Requests that the payer settles by buying something for the requester: cheap data from the
// biller of the number's network, and the bills whose customer enquiry the requester ran. The
// approval debits the payer and credits nobody.

interface BillRequestKind {
  path: string;
  category: SeedBillCategory;
  /** The enquiry's identifiers that the body sends again. */
  quoted: string[];
  /** The enquiry's identifiers that both parties see on the request. */
  shown: string[];
  planKey?: string;
}

const BILL_REQUESTS: BillRequestKind[] = [
  {
    path: 'requestElectricityBillsPayment',
    category: 'ELECTRICITY',
    quoted: ['meterNo', 'meterType'],
    shown: ['meterNo', 'meterType'],
  },
  { path: 'requestBettingBillsPayment', category: 'BETTING', quoted: ['customerId'], shown: ['customerId'] },
  {
    path: 'requestCableTVBillsPayment',
    category: 'CABLE_TV',
    quoted: ['smartCardNo'],
    shown: ['smartCardNo'],
    planKey: 'bouquetId',
  },
  {
    path: 'requestInternetBillsPayment',
    category: 'INTERNET',
    quoted: [],
    shown: ['customerId'],
    planKey: 'productId',
  },
  {
    path: 'requestEducationBillsPayment',
    category: 'EXAMS_AND_RESULTS',
    quoted: ['candidateNo'],
    shown: ['candidateNo'],
    planKey: 'productId',
  },
];

const billNarration = (quote: BillQuote): string => {
  const what = quote.plan ? quote.plan.name : quote.category.toLowerCase().replace(/_/g, ' ');
  return `${quote.biller.shortcode} ${what} for ${quote.enquiry.customerName}`;
};

export function purchaseRequestRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const signedIn = { preHandler: ctx.signedIn };

  app.post('/customerRequest/requestCheapData', signedIn, async (request) => {
    const body = bodyOf(request);
    const phone = textOf(body, 'beneficiaryPhoneNumber');
    if (!isPhone(phone)) return statusRefuse('BAD_REQUEST', 'Enter an 11-digit phone number to top up');
    const biller = CHEAP_DATA_BILLERS.find((b) => b.id === textOf(body, 'billerId'));
    if (!biller || biller.network !== textOf(body, 'network'))
      return statusRefuse('BAD_REQUEST', 'Choose the cheap-data biller of this network');
    const product = CHEAP_DATA_BUNDLES[biller.id]?.find((p) => p.code === textOf(body, 'productCode'));
    if (!product) return statusRefuse('BAD_REQUEST', 'Choose a cheap-data bundle of this biller');
    // The product's own price is what the payer pays, whatever amount came with it.
    return createRequest(ctx, request, {
      amount: product.amount,
      customerRequestType: 'REQUEST_CHEAP_DATA',
      options: ['REQUEST CHEAP DATA'],
      settlement: { to: 'purchase', narration: `${product.name} for ${phone} (${biller.network})` },
      details: {
        beneficiaryPhoneNumber: phone,
        network: biller.network,
        billerId: biller.id,
        productCode: product.code,
        dataBundle: textOf(body, 'billerName') || product.name,
      },
    });
  });

  for (const kind of BILL_REQUESTS) {
    app.post(`/customerRequest/${kind.path}`, signedIn, async (request) => {
      const body = bodyOf(request);
      const quote = quotedBill(ctx, request, kind.category, body, kind.quoted, kind.planKey);
      if ('code' in quote) return statusRefuse('BAD_REQUEST', quote.message);
      const made = createRequest(ctx, request, {
        amount: quote.plan ? quote.plan.amount : body.amount,
        customerRequestType: `REQUEST_${kind.category}_BILL`,
        options: ['REQUEST BILL PAYMENT'],
        settlement: { to: 'purchase', narration: billNarration(quote) },
        details: {
          billerName: quote.biller.shortcode,
          customerName: quote.enquiry.customerName,
          ...Object.fromEntries(kind.shown.map((key) => [key, quote.enquiry.identifiers[key] ?? ''])),
          ...(quote.plan ? { plan: quote.plan.name } : {}),
        },
      });
      // An enquiry serves one request or payment.
      if (made.statusCode === 'OK') quote.spend();
      return made;
    });
  }

  // A bill of no known category: the app sends it here, and nothing can be asked for it.
  app.post('/customerRequest/requestBill', signedIn, async () =>
    statusRefuse('BAD_REQUEST', 'This bill cannot be requested'),
  );
}
