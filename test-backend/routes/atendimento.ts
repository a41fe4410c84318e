// The customer-service site that the app's help links open: one small page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

export const ATENDIMENTO_PATH = '/__atendimento';

const PAGE = readFileSync(path.join(__dirname, '..', 'fixtures', 'atendimento.html'), 'utf8');

export function registerAtendimentoRoutes(app: FastifyInstance): void {
  for (const url of [ATENDIMENTO_PATH, `${ATENDIMENTO_PATH}/`]) {
    app.get(url, async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
  }
}
