// Typed client of the back end's control surface ("/__control/").
import type {
  AnalyticsEventRecord,
  AnalyticsHit,
  RecordedRequest,
  RemoteValue,
  ResponseRule,
} from '../../test-backend/state';

export type { AnalyticsEventRecord, AnalyticsHit, RecordedRequest, RemoteValue, ResponseRule };

export class ControlClient {
  constructor(private readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__control/${path}: ${response.status} ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  /** State back to the fixtures; records, sessions and forced answers cleared. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset', {});
  }

  /**
   * Sets the back end's clock to `at` (ISO 8601), running on from there, and resets it:
   * its world moves to that year. The next reset puts the real clock back.
   */
  async setClock(at: string): Promise<void> {
    await this.call('POST', 'clock', { at });
  }

  /** Merges remote-configuration values; gives every value now in force. */
  async setRemote(values: Record<string, RemoteValue>): Promise<Record<string, RemoteValue>> {
    return (await this.call<{ values: Record<string, RemoteValue> }>('POST', 'remote_config', { values }))
      .values;
  }

  /** Makes an endpoint answer as told (status, body, hang, delay), `times` times or until reset. */
  async respond(rule: ResponseRule): Promise<number> {
    return (await this.call<{ id: number }>('POST', 'respond', rule)).id;
  }

  /** Drops every forced answer. */
  async clearResponders(): Promise<void> {
    await this.call('DELETE', 'respond');
  }

  /** Requests received, in order, whose path starts with `prefix`. */
  async requests(prefix = '/'): Promise<RecordedRequest[]> {
    const query = new URLSearchParams({ path: prefix });
    return (await this.call<{ requests: RecordedRequest[] }>('GET', `requests?${query}`)).requests;
  }

  /** Requests in flight now, the quiet time since the last came in or was answered, the last id. */
  async activity(): Promise<{ inFlight: number; open: string[]; quietMs: number; lastId: number }> {
    return this.call('GET', 'activity');
  }

  /**
   * Waits until the back end has no request in flight (a rule's hung ones aside) and none
   * came in or was answered for `quietMs` by its own clock: every load the page started
   * has been answered and the page asked nothing more meanwhile. Fails after `timeoutMs`.
   */
  async settled({ quietMs = 500, timeoutMs = 30000 }: { quietMs?: number; timeoutMs?: number } = {}) {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const now = await this.activity();
      if (now.inFlight === 0 && now.quietMs >= quietMs) return;
      if (Date.now() > until) {
        throw new Error(
          `o back end não sossegou: ${now.inFlight} pedido(s) em curso${now.open.length > 0 ? ` (${now.open.join(', ')})` : ''}, ${now.quietMs} ms de calma`,
        );
      }
      // Sooner when only the quiet time is missing.
      const wait = now.inFlight === 0 ? Math.max(25, quietMs - now.quietMs) : 50;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }

  /** Replaces a customer's order history (the demo customer's by default) with `count` purchases. */
  async orderHistory(count: number, cpf?: string): Promise<void> {
    await this.call('POST', 'order_history', cpf === undefined ? { count } : { count, cpf });
  }

  /** Forgets the requests and analytics received so far. */
  /**
   * The last code the back end sent to `cpf` (by SMS or e-mail), once it has sent one: a
   * page that asks for its code as it opens may be on screen before the code is out.
   */
  async sentCode(cpf: string, timeoutMs = 30000): Promise<string> {
    const digits = cpf.replace(/\D/g, '');
    const until = Date.now() + timeoutMs;
    for (;;) {
      const { code } = await this.call<{ code: string | null }>('GET', `codes?cpf=${digits}`);
      if (code !== null) return code;
      if (Date.now() > until) throw new Error(`no code was sent to ${digits}`);
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Analytics hits received and their events, in order. */
  async analytics(): Promise<{ hits: AnalyticsHit[]; events: AnalyticsEventRecord[] }> {
    return this.call('GET', 'analytics');
  }
}
