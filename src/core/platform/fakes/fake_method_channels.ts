/*
 * Maps each channel and method pair to one preset answer: a fixed reply, an error or a handler.
 * Setters fill the map and return `this` for chaining; `invoke` logs the call first and then looks
 * the answer up.
 */
import { MethodChannels, MissingPluginError } from '../services';

export interface RecordedChannelCall {
  channel: string;
  method: string;
  args: Record<string, unknown> | undefined;
}

type Answer =
  { reply: unknown } | { error: Error } | { handler: (args: Record<string, unknown> | undefined) => unknown };

/**
 * Method channels that record every call and answer what a test set; a method
 * without an answer fails like a missing plug-in.
 */
export class FakeMethodChannels extends MethodChannels {
  readonly calls: RecordedChannelCall[] = [];
  private readonly answers = new Map<string, Answer>();

  private static key(channel: string, method: string): string {
    return `${channel}#${method}`;
  }

  reply(channel: string, method: string, value: unknown): this {
    // One answer per key: a later `reply`, `fail` or `handle` for the same method replaces this
    // one, and it serves every call until then.
    this.answers.set(FakeMethodChannels.key(channel, method), { reply: value });
    return this;
  }

  fail(channel: string, method: string, error: Error = new Error('PlatformException')): this {
    this.answers.set(FakeMethodChannels.key(channel, method), { error });
    return this;
  }

  handle(
    channel: string,
    method: string,
    handler: (args: Record<string, unknown> | undefined) => unknown,
  ): this {
    this.answers.set(FakeMethodChannels.key(channel, method), { handler });
    return this;
  }

  callsTo(channel: string, method?: string): RecordedChannelCall[] {
    // Leaving out `method` matches the whole channel; the result keeps call order.
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  async invoke<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T> {
    // Logged before the lookup, so calls that end in an error are listed too. `args` is kept by
    // reference, not copied.
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(FakeMethodChannels.key(channel, method));
    if (answer === undefined) throw new MissingPluginError(channel, method);
    // The variant is told by which property exists, not by its value, so a reply of `undefined` or
    // null still counts as an answer.
    if ('error' in answer) throw answer.error;
    // Awaiting lets a handler return either a plain value or a promise.
    if ('handler' in answer) return (await answer.handler(args)) as T;
    return answer.reply as T;
  }
}
