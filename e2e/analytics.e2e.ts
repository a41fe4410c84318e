/*
 * Hands one click event to the app's own sender inside the page, then polls the hits recorded by
 * the control server until one carries that click. The recorded hit is checked for its query, its
 * instance id and the order of its params.
 */
import { setupApp } from './support/harness';
import type { ProbeHost as Probe } from './support/probe';

const app = setupApp();

describe('analytics from the running app', () => {
  it('reaches the Measurement Protocol with the origin first and the event params after', async () => {
    const page = await app.openApp('/');
    await page.getByTestId('app-root').waitFor();

    await page.evaluate(() =>
      (window as unknown as Probe).__marvolanApp.sendAnalytics([
        { name: 'click', params: { cap_categoria: 'Compra', cap_rotulo: 'Comprar' } },
      ]),
    );

    let hits: Awaited<ReturnType<typeof app.control.analytics>>['hits'] = [];
    // The hit carrying the click (the app sends its own, a page's view, beside it).
    const ours = (all: typeof hits) =>
      all.filter((hit) => hit.events.some((event) => event.name === 'click'));
    // Up to 30 s: the hit goes out in its batch, late on a busy machine.
    for (let i = 0; i < 300 && hits.length === 0; i++) {
      hits = ours((await app.control.analytics()).hits);
      if (hits.length === 0) await new Promise((r) => setTimeout(r, 100));
    }
    // If no click arrives in the 300 rounds, the list is still empty and the test fails here on
    // its length.
    expect(hits).toHaveLength(1);
    const hit = hits[0]!;
    expect(hit.query).toMatchObject({ api_secret: expect.any(String), firebase_app_id: expect.any(String) });
    expect(hit.appInstanceId).toMatch(/^[0-9a-f]{32}$/);
    expect(hit.events).toHaveLength(1);
    const event = hit.events[0]!;
    expect(event.name).toBe('click');
    // `toEqual` on an object ignores the order of its keys, so the order is checked on the list of
    // keys: `cap_origem`, which the caller did not pass, has to come first.
    expect(Object.keys(event.params)).toEqual(['cap_origem', 'cap_categoria', 'cap_rotulo']);
    expect(event.params).toEqual({
      cap_origem: 'aplicativo',
      cap_categoria: 'Compra',
      cap_rotulo: 'Comprar',
    });
  });
});
