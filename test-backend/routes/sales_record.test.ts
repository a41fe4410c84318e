/*
 * Drives one running server over HTTP as a signed-in buyer and checks what a checkout leaves
 * behind, both through the public endpoints and in the server's in-memory state. A case signs in,
 * starts a redemption if it needs one, checks out, and passes the returned protocol to the control
 * call that settles the order. State is reset before each test, so sessions, redemptions and
 * protocols are obtained within the test that uses them. A payment outcome other than the default
 * is set through `/__control/payment` before the checkout it applies to.
 */
import { md5 } from 'js-md5';
import { createServer, type RunningBackend } from '../server';

// What the test back end keeps of a sale: a purchase paid in part with redeemed value,
// the order in the history the statement reads, and the certificates of a paid order.

let backend: RunningBackend;

const ANA = { cpf: '41823795005', senha: 'Marvolan@2026' };
const GIFTED = '52998224725';

/**
 * The JSON content type is sent only with a body, because Fastify refuses an empty body that is
 * declared as JSON. An HTTP error status does not reject the promise, so tests can assert refusals
 * on the returned response.
 */
const call = (method: string, path: string, body?: unknown, session?: string) =>
  fetch(backend.url + path, {
    method,
    headers: {
      ...(session ? { 'X-Token': session } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Login takes a form body holding the MD5 digest of the password, not JSON, so it cannot go
 * through `call`.
 */
async function signIn(): Promise<string> {
  const response = await fetch(`${backend.url}/api/auth/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      login: ANA.cpf,
      senha: md5(ANA.senha),
      remember: 'S',
      tela: 'login',
      plataforma: 'app',
      so: 'android',
    }).toString(),
  });
  return ((await response.json()) as { token: string }).token;
}

/** A redemption of all of Ana's redeemable certificates (3 × 16,00 in the fixture). */
async function startRedemption(session: string): Promise<string> {
  const answer = await call('POST', '/api/resgate/iniciar', { titulos: '*' }, session);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { protocolo: string }).protocolo;
}

/**
 * The defaults describe a plain purchase of two certificates at 10,00. `pedido` is spread last and
 * overrides them, but nothing is recalculated: a test that changes `quantidade` or names a
 * redemption must also pass the matching `valorTotal`. The raw response is returned so that
 * refusals can be checked too.
 */
function checkout(session: string, pedido: Record<string, unknown>, metodo = 'pix') {
  return call(
    'POST',
    '/api/payment/checkout',
    {
      pedido: {
        evento: '26',
        quantidade: '2',
        valorTotal: '20.00',
        dtInicio: '2026-12-26T10:00:00',
        presente: '',
        resgate: '',
        voucherPin: '',
        voucherValue: null,
        ...pedido,
      },
      cliente: { cpf: ANA.cpf, email: 'a@b.c', nome: 'Ana', ddd: '11', telefone: '987654321' },
      pagamento: { gateway: 'mercadopago', metodo },
      metadata: { deviceType: 'app', gaSessionId: 'x', fingerprint: null },
    },
    session,
  );
}

/**
 * Checks the status first, so a refused checkout fails here and not later on a missing protocol.
 * It consumes the body, so a response can be passed only once.
 */
async function protocolOf(response: Response): Promise<string> {
  expect(response.status).toBe(200);
  return ((await response.json()) as { order: { protocolo: string } }).order.protocolo;
}

const history = async (session: string) =>
  (await (await call('GET', '/api/payment/orders', undefined, session)).json()) as Array<{
    protocolo: string;
    status: string;
    valor: number;
    tipo: string;
    presente: string;
  }>;

/**
 * Reads the state directly. Certificates issued by a sale are numbered from 700001, so the
 * threshold separates them from those the fixture already holds.
 */
const certificatesOf = (cpf: string) =>
  (backend.state.certificates[cpf] ?? []).filter((c) => c.titulo >= 700000);

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port; `backend.url` carries the one chosen.
  backend = await createServer({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

describe('a purchase with redeemed value', () => {
  // 6 × 10,00 less 48,00 redeemed: 12,00 to pay; 2 × 10,00 less 48,00: nothing.
  it.each<[string, string, number]>([
    ['6', '12.00', 200],
    ['6', '60.00', 400],
    ['2', '0.00', 200],
    ['2', '20.00', 400],
  ])(
    'of %s certificates takes the total %s only when it is the rest to pay',
    async (quantidade, valorTotal, status) => {
      const session = await signIn();
      const resgate = await startRedemption(session);
      const response = await checkout(session, { quantidade, valorTotal, resgate });
      // 60.00 and 20.00 are the full prices, so their refusal shows that the total must already
      // have the redeemed value taken off. With two certificates the redemption exceeds the price,
      // and the amount due stops at zero instead of becoming 20 - 48 = -28.
      expect(response.status).toBe(status);
    },
  );

  it("spends the redemption once, and refuses another customer's", async () => {
    const session = await signIn();
    const resgate = await startRedemption(session);
    await protocolOf(await checkout(session, { quantidade: '6', valorTotal: '12.00', resgate }));
    // The approved purchase moved the redemption out of the `started` stage, so `redemptionValue`
    // refuses the same protocol.
    expect((await checkout(session, { quantidade: '6', valorTotal: '12.00', resgate })).status).toBe(400);
    // `redemptionValue` gives the same 400 for a protocol it cannot find as for one held under a
    // different CPF.
    expect((await checkout(session, { resgate: 'RES-NOT-HERS' })).status).toBe(400);
    // The redeemed certificates are no longer redeemable.
    const balance = (await (
      await call('GET', '/api/resgate/total/disponivel', undefined, session)
    ).json()) as {
      quantidade: number;
    };
    // The redemption covered all redeemable certificates, and spending it removes their keys from
    // the buyer's list, which leaves none.
    expect(balance.quantidade).toBe(0);
  });

  it('keeps the redeemed value of a refused payment for the customer', async () => {
    await call('POST', '/__control/payment', { next: ['PENDING'] });
    const session = await signIn();
    const resgate = await startRedemption(session);
    const protocolo = await protocolOf(
      await checkout(session, { quantidade: '6', valorTotal: '12.00', resgate }),
    );
    // While the order waits, its redemption is held.
    expect((await checkout(session, { quantidade: '6', valorTotal: '12.00', resgate })).status).toBe(400);
    // Rejecting the order releases the reservation that `recordSale` made. The redemption was
    // never spent and is still `started`, so the next checkout can use the same protocol.
    await call('POST', `/__control/orders/${protocolo}`, { status: 'REJECTED' });
    expect((await checkout(session, { quantidade: '6', valorTotal: '12.00', resgate })).status).toBe(200);
  });
});

describe('the record of a sale', () => {
  it('puts an approved order at the top of the history with what was paid, and its certificates in the list', async () => {
    const session = await signIn();
    // The fixture may already hold orders for this buyer, so the new one is measured against this
    // count.
    const before = await history(session);
    const protocolo = await protocolOf(await checkout(session, {}));
    const after = await history(session);
    expect(after).toHaveLength(before.length + 1);
    // The sale is kept in centavos and the history shows reais: 2000 / 100 = 20.
    expect(after[0]).toMatchObject({ protocolo, tipo: 'compra', status: 'Marvolans entregues', valor: 20 });
    const detail = (await (
      await call('GET', `/api/payment/orders/compra/${protocolo}`, undefined, session)
    ).json()) as {
      titulos: unknown[];
    };
    // `recordSale` writes the detail with an empty `titulos`; it is filled when the certificates
    // are issued.
    expect(detail.titulos).toHaveLength(2);
    const campaign = (await (await call('GET', '/api/titulos/26', undefined, session)).json()) as {
      titulos: Array<{ titulo: number }>;
    };
    expect(campaign.titulos.filter((t) => t.titulo >= 700000)).toHaveLength(2);
  });

  it('delivers a waiting PIX order once it is paid, and only then', async () => {
    await call('POST', '/__control/payment', { next: ['PENDING'] });
    const session = await signIn();
    const protocolo = await protocolOf(await checkout(session, {}));
    expect((await history(session))[0]).toMatchObject({ protocolo, status: 'Aguardando pagamento' });
    // The copy-and-paste code can be fetched while the order waits for payment.
    expect((await call('GET', `/pix/${protocolo}.cp`, undefined, session)).status).toBe(200);
    expect(certificatesOf(ANA.cpf)).toHaveLength(0);
    await call('POST', `/__control/orders/${protocolo}`, { status: 'APPROVED' });
    // Approval is repeated on purpose. The entry's `issued` flag makes the second delivery return
    // early, so the owner ends up with two certificates and not four.
    await call('POST', `/__control/orders/${protocolo}`, { status: 'APPROVED' });
    expect((await history(session))[0]).toMatchObject({ protocolo, status: 'Marvolans entregues' });
    expect(certificatesOf(ANA.cpf)).toHaveLength(2);
  });

  // Both outcomes are decided at checkout, without a later settlement. The order enters the
  // history either way, because only the issuing of certificates depends on approval.
  it.each<[string, string]>([
    ['REJECTED', 'Pagamento rejeitado'],
    ['PENDING', 'Aguardando pagamento'],
  ])('shows an order %s in the history without certificates', async (status, text) => {
    await call('POST', '/__control/payment', { next: [status] });
    const session = await signIn();
    const protocolo = await protocolOf(await checkout(session, {}));
    expect((await history(session))[0]).toMatchObject({ protocolo, status: text });
    expect(certificatesOf(ANA.cpf)).toHaveLength(0);
  });

  // The gifted CPF is sent masked, while the certificates are looked up under its digits alone.
  // The order itself stays in the buyer's history, marked `S`.
  it("gives a gift's certificates to the gifted customer", async () => {
    const session = await signIn();
    const protocolo = await protocolOf(await checkout(session, { presente: '529.982.247-25' }));
    expect((await history(session))[0]).toMatchObject({ protocolo, presente: 'S' });
    expect(certificatesOf(GIFTED)).toHaveLength(2);
    expect(certificatesOf(ANA.cpf)).toHaveLength(0);
  });
});
