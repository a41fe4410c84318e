// The home's periphery: the footer's content files (one on the customer-service
// site), the legal texts, the popup checks, the newsletter sign-up and the customer's
// favourite payment method.
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';
import { ATENDIMENTO_PATH } from './atendimento';

/**
 * A loose shape check: one "@", no spaces, and a dot with text on both sides in the domain.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Serves both as the badge colours and as the list of known networks: a new network in the social
 * file needs an entry here, or its icon answers 404.
 */
const SOCIAL_COLORS: Readonly<Record<string, string>> = {
  instagram: '#C13584',
  facebook: '#1877F2',
  youtube: '#FF0000',
  twitter: '#1DA1F2',
  tiktok: '#000000',
  linkedin: '#0A66C2',
};

/**
 * Registers public content next to routes tied to a customer; only the userPreference routes ask
 * for a session.
 */
export function registerHomePeripheryRoutes(app: FastifyInstance): void {
  // A function and not a stored value, so each request reads the current homePeriphery even after
  // the state has replaced that object.
  const data = () => app.backend.homePeriphery;

  app.get('/conteudo/config/social.json', async () => data().social);
  // The networks' icons the social file names: a round badge with the network's initial.
  app.get<{ Params: { file: string } }>('/conteudo/img/social/:file', async (request, reply) => {
    // The name must be lowercase letters and ".svg": "instagram.png" fails here, while "orkut.svg"
    // matches and is then refused for having no colour.
    const match = /^([a-z]+)\.svg$/.exec(request.params.file);
    const network = match?.[1];
    if (!network || !SOCIAL_COLORS[network]) throw new ApiError(404, 'Arquivo não encontrado.');
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">` +
          `<circle cx="16" cy="16" r="16" fill="${SOCIAL_COLORS[network]}"/>` +
          `<text x="16" y="21" font-size="14" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${network.charAt(0).toUpperCase()}</text></svg>`,
      );
  });
  app.get(`${ATENDIMENTO_PATH}/conteudo/config/central-de-atendimento.json`, async () => data().atendimento);

  app.get<{ Params: { type: string } }>('/api/app/terms/:type', async (request) => {
    const term = data().terms[request.params.type];
    if (!term) throw new ApiError(404, 'Termo não encontrado.');
    return { status: 200, message: 'ok', payload: term };
  });

  app.get<{ Params: { file: string } }>('/conteudo/termos/:file', async (request, reply) => {
    // The texts are stored without the extension, but the address must have it: "x.html" looks up
    // "x", and plain "x" answers 404.
    const name = request.params.file.replace(/\.html$/, '');
    const html = request.params.file.endsWith('.html') ? data().htmlTerms[name] : undefined;
    // Compared with undefined, so a text that is present but empty is still served.
    if (html === undefined) throw new ApiError(404, 'Arquivo não encontrado.');
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/empresa/matriz.json', async () => data().matriz);
  app.get('/conteudo/onde-comprar/lista.json', async () => data().ondeComprar);

  app.get<{ Params: { type: string } }>('/api/app/popup/:type', async (request) => {
    const exibir = data().popups[request.params.type];
    // A popup set to false is a valid answer and must not be taken for an unknown one, hence the
    // comparison with undefined.
    if (exibir === undefined) throw new ApiError(404, 'Popup desconhecido.');
    return { status: 200, message: 'ok', payload: { exibir } };
  });

  app.post('/api/customer/newsletter', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    // A missing body, or a field that is not text, becomes an empty text and ends in the same 400
    // as a blank one.
    const nome = typeof body?.nome === 'string' ? body.nome.trim() : '';
    const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (nome === '' || !EMAIL.test(email)) throw new ApiError(400, 'Informe nome e e-mail válidos.');
    // The address was trimmed and lower-cased above, so signing up again with different capitals
    // is still a duplicate and gets 409.
    if (data().newsletterEmails.includes(email))
      throw new ApiError(409, 'E-mail já cadastrado na newsletter.');
    data().newsletterEmails.push(email);
    return sendEnvelope(reply, 200, 'Cadastro realizado com sucesso!');
  });

  app.get('/api/userPreference/favorite/check', async (request) => {
    requireToken(request);
    return { status: data().favoriteStatus };
  });

  app.get<{ Params: { cpf: string } }>('/api/userPreference/:cpf', async (request, reply) => {
    const session = requireToken(request);
    // The CPF in the address must be the session's own; the session decides whose favourite is
    // read, and the address only has to agree.
    if (request.params.cpf !== session.cpf) throw new ApiError(403, 'Acesso negado.');
    const favorite = data().favoritePayments[session.cpf] as Record<string, unknown> | undefined;
    // Having no favourite is not an error when reading: the answer is 200 with an empty body,
    // whereas deleting a missing one answers 404.
    if (!favorite) return reply.status(200).send();
    // The answer keeps the favourite in "userPreference" and its card in "cardSafe".
    const { cardSafe, ...preference } = favorite;
    // The default gateway comes before the spread, so a gateway saved with the favourite replaces
    // it. "cardSafe" is left out entirely when the favourite has no card.
    return {
      status: 'OK',
      message: '',
      userPreference: { gateway: 'mercadopago', ...preference },
      ...(cardSafe === undefined ? {} : { cardSafe }),
    };
  });

  app.delete<{ Params: { cpf: string } }>('/api/userPreference/:cpf', async (request, reply) => {
    const session = requireToken(request);
    if (request.params.cpf !== session.cpf) throw new ApiError(403, 'Acesso negado.');
    // Checked before removing, so a second delete of the same favourite answers 404.
    if (!data().favoritePayments[session.cpf])
      throw new ApiError(404, 'Nenhuma forma de pagamento favorita.');
    delete data().favoritePayments[session.cpf];
    return sendEnvelope(reply, 200, 'Forma de pagamento removida.');
  });
}
