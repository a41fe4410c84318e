import type { Locator } from 'playwright-core';
import { pointerOf } from './harness';

// How the flows touch the app: as a person does, a tap on a phone (a click with a
// mouse) and the keys of the keyboard. Nothing here writes a value into the page.

/** How long a field must keep the focus a tap gave it before the keys go in. */
const FOCUS_HOLD_MS = 150;

export interface PressOptions {
  timeout?: number;
}

/** A tap in a touch context, a click in a mouse one. */
export async function press(locator: Locator, options: PressOptions = {}): Promise<void> {
  if (pointerOf(locator.page()) === 'mouse') await locator.click(options);
  else await locator.tap(options);
}

/**
 * A tap on a text field lands near its start, where its drawn box surely is: an input
 * can be laid out wider than the box around it, under the field beside it.
 */
async function pressField(field: Locator, options: PressOptions): Promise<void> {
  const box = await field.boundingBox({ timeout: options.timeout ?? 30000 });
  const position = box ? { x: Math.min(box.width / 2, 24), y: box.height / 2 } : undefined;
  if (pointerOf(field.page()) === 'mouse') await field.click({ ...options, position });
  else await field.tap({ ...options, position });
}

const holdsFocus = (field: Locator) =>
  field.evaluate((element) => {
    const active = document.activeElement;
    return active !== null && (element === active || element.contains(active));
  });

async function waitForFocus(field: Locator, what: string): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!(await holdsFocus(field))) {
    if (Date.now() > deadline) throw new Error(`o campo não recebeu o foco depois ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // A page that moves on focus can take it away at once: the field must keep it.
  await new Promise((resolve) => setTimeout(resolve, FOCUS_HOLD_MS));
  if (!(await holdsFocus(field))) throw new Error(`o campo perdeu o foco logo depois ${what}`);
}

/** What the field holds now; "" for an element that is no text field. */
async function currentText(field: Locator): Promise<string> {
  try {
    return await field.inputValue({ timeout: 1000 });
  } catch {
    return '';
  }
}

/**
 * Types `text` into the field as a person does: a tap (or click) on it, the field keeps
 * the focus, whatever it held is selected and deleted, then the keys one by one. An
 * empty `text` only clears the field.
 */
export async function typeInto(field: Locator, text: string, options: PressOptions = {}): Promise<void> {
  const mouse = pointerOf(field.page()) === 'mouse';
  await pressField(field, options);
  await waitForFocus(field, mouse ? 'do clique' : 'do toque');
  const keyboard = field.page().keyboard;
  if ((await currentText(field)) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Delete');
  }
  if (text !== '') await keyboard.type(text);
}

/**
 * Pastes `text` into the field as a person does: the text is on the clipboard (copied
 * from somewhere else), a tap on the field, then Ctrl+V.
 */
export async function pasteInto(field: Locator, text: string, options: PressOptions = {}): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await pressField(field, options);
  await waitForFocus(field, pointerOf(page) === 'mouse' ? 'do clique' : 'do toque');
  await page.keyboard.press('ControlOrMeta+V');
}
