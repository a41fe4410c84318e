/** Polls `check` every 200 ms until it holds; fails naming `what` after `tries` polls (10 s by default). */
export async function until(check: () => Promise<boolean>, what: string, tries = 50): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`não aconteceu: ${what}`);
}
