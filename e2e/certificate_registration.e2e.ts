/*
 * Walks the registration in a real browser and checks two sides of each step: what the page shows,
 * and which POSTs the test back end logged for it. Each test starts at openChoice and then takes
 * either the code and dozens pages or the camera page. app.control is shared by all of them: it
 * plants failing answers and hands back the request log. The exact comparisons of posted bodies
 * hold only while that log has just the current test's requests. The QR video has to exist before
 * setupApp runs, because the browser gets its path as a launch flag.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { writeQrVideo } from './support/qr_video';
import { typeInto } from './support/input';
import { waitForPath } from './support/probe';

// Registering a paper certificate: by its typed code and the dozens of its board,
// ending on the success page with the promotion question answered; by its QR code
// through Chromium's fake camera, which plays a QR code picture; the refusals and
// failed calls on the way.

// The fake camera shows this code: certificate 01 0012 0400124 3 with its second value.
const QR_TEXT = 'https://marvolan.test/cadastro?x=1&tit=01001204001243&code=B2C4D6';
/**
 * The process id keeps test processes running at the same time out of each other's directory,
 * which afterAll deletes whole.
 */
const QR_DIR = path.join(os.tmpdir(), `marvolan-qr-${process.pid}`);
/**
 * Runs while the module loads, not in a beforeAll, since the chromiumArgs below need the finished
 * path.
 */
const QR_VIDEO = writeQrVideo(QR_DIR, 'certificate', QR_TEXT);
afterAll(() => fs.rmSync(QR_DIR, { recursive: true, force: true }));

/**
 * The first flag answers the camera prompt, the second swaps the hardware for a fake device, and
 * the third makes that device play the QR video. Without the third, Chromium would show its own
 * test pattern, which holds no certificate code.
 */
const app = setupApp({
  chromiumArgs: [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${QR_VIDEO}`,
  ],
  permissions: ['camera'],
});

const CHOICE = '/main/capitalization_certificate_registration/';
const CODE = '/main/capitalization_certificate_registration/capitalization_certificate_code';
const DOZEN = '/main/capitalization_certificate_registration/capitalization_certificate_dozen';
const QRCODE = '/main/capitalization_certificate_registration/capitalization_certificate_qrcode';
const SUCCESS = '/main/capitalization_certificate_registration/capitalization_cerficate_registration_success';

/** Signed in as Ana, on the choice page through the "Cadastrar" tab. */
async function openChoice(): Promise<Page> {
  const page = await openSignedIn(app);
  await page.getByTestId('main-tab-registration').tap();
  await waitForPath(page, CHOICE);
  // The route changes before the page is drawn, so callers get the page only once there is
  // something to tap.
  await shown(page, 'registration-choice-page').waitFor({ timeout: 30000 });
  return page;
}

/**
 * Entry n goes into field n: ['01', '0012', '0400123', '9'] puts the check digit 9 into field 3.
 * The fields are filled one after another because they share the page's single focus.
 */
async function typeCode(page: Page, code: readonly string[]): Promise<void> {
  for (const [index, text] of code.entries()) {
    await typeInto(shown(page, `code-field-${index}-input`), text);
  }
}

/**
 * Matches by prefix, so '/api/titulos/associar' also picks up posts to '/api/titulos/associar/qr'.
 * A test that used both ways of registering would have to tell them apart.
 */
const posted = async (prefix: string) =>
  (await app.control.requests(prefix)).filter((r) => r.method === 'POST');

/**
 * A sheet still on screen satisfies the wait at once, so close the previous one before causing the
 * next failure. A message without text gives '', which fails the caller's comparison with a
 * readable difference.
 */
async function sheetMessage(page: Page): Promise<string> {
  const message = shown(page, 'custom-bottom-sheet-message');
  await message.waitFor({ timeout: 30000 });
  return (await message.textContent()) ?? '';
}

/** Waits until the camera's video on the page has shown `count` more pictures (at once without one playing). */
function cameraFrames(page: Page, count: number): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so count is passed in as
  // wanted. evaluate waits for the promise it returns.
  return page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        // A camera stream is attached through srcObject; a video playing from an address has null
        // there and is passed over.
        const video = Array.from(document.querySelectorAll('video')).find(
          (v) => !v.paused && v.srcObject !== null,
        );
        // Without this exit the promise would never settle on a page with no running camera, and
        // the test would hang until its timeout.
        if (!video) return resolve();
        let left = wanted;
        // A frame callback fires once per registration, so next registers again after each
        // picture. With wanted at 12, the first eleven callbacks leave 11 down to 1, and the
        // twelfth reaches 0 and resolves.
        const next = () => video.requestVideoFrameCallback(() => (--left <= 0 ? resolve() : next()));
        next();
      }),
    count,
  );
}

describe('registering a paper certificate', () => {
  it('by its code and dozens, then answers the promotion question and gets the coupon', async () => {
    const page = await openChoice();
    await shown(page, 'registration-by-code').tap();
    await waitForPath(page, CODE);
    await shown(page, 'code-field-0-input').waitFor();
    await app.checkA11y('cadastro pelo código', { scrolled: true });

    // Empty fields send nothing.
    await shown(page, 'code-next').tap();
    expect(await shown(page, 'code-field-0-error').textContent()).toBe('Campo obrigatório!');
    // The field's error has been read by now, so the page has already handled the tap when the log
    // is checked.
    expect(await posted('/api/titulos/grade')).toEqual([]);

    // A wrong check digit: the back end's refusal, then the fix sends again.
    await typeCode(page, ['01', '0012', '0400123', '9']);
    await shown(page, 'code-next').tap();
    expect(await sheetMessage(page)).toBe('Marvolan não encontrada. Confira os números informados.');
    await app.checkA11y('failure sheet of the code page');
    await shown(page, 'custom-bottom-sheet-button').tap();
    // Only the check digit is retyped. The other three fields outlive the refusal, as the second
    // body below shows.
    await typeInto(shown(page, 'code-field-3-input'), '7');
    // Enter in the last field has to submit just as the next button does.
    await shown(page, 'code-field-3-input').press('Enter');
    await waitForPath(page, DOZEN);
    const checks = await posted('/api/titulos/grade');
    // Comparing the whole list also catches a repeated or extra call. dezenas is null because this
    // page checks the code before the dozens are asked for.
    expect(checks.map((r) => r.body)).toEqual([
      { produto: '01', serie: '0012', titulo: '0400123', dv: '9', dezenas: null },
      { produto: '01', serie: '0012', titulo: '0400123', dv: '7', dezenas: null },
    ]);

    // The dozens go without their leading zeros.
    const dozens = ['05', '12', '00', '33', '7'];
    for (const [index, dozen] of dozens.entries()) {
      await typeInto(shown(page, `dozen-field-${index}-input`), dozen);
    }
    await shown(page, 'dozen-next').tap();
    await waitForPath(page, SUCCESS);
    // With no post logged, registration is undefined, and the optional access below turns that
    // into a failed comparison instead of a TypeError.
    const [registration] = await posted('/api/titulos/associar');
    // The dozens travel as one string in field order: '05' becomes 5, '00' becomes 0 rather than
    // an empty entry, and '7' stays as typed.
    expect(registration?.body).toEqual({
      produto: '01',
      serie: '0012',
      titulo: '0400123',
      dv: '7',
      dezenas: '5,12,0,33,7',
    });
    const success = shown(page, 'registration-success-page');
    // The route changes as the page starts drawing: its text comes a moment later.
    await success.getByText('Marvolan cadastrada com sucesso!').first().waitFor();
    expect(await shown(page, 'information-number').textContent()).toContain('0400123');

    // The pending promotion question: answered right, the back end's coupon.
    await shown(page, 'success-answer-question').tap();
    const modal = shown(page, 'question-modal');
    await modal.waitFor({ timeout: 30000 });
    await app.checkA11y('promotion question sheet');
    // getByText matches substrings by default, so exact keeps the tap off longer texts of the
    // sheet that contain the word.
    await modal.getByText('Marvolan', { exact: true }).tap();
    // Waited for but not tapped: the answer goes out with persistir 'S' as the control stands.
    await modal.getByTestId('question-apply-to-all').waitFor({ timeout: 30000 });
    await modal.getByTestId('question-send').tap();
    await shown(page, 'coupon-ticket').waitFor({ timeout: 30000 });
    expect(await shown(page, 'coupon-ticket').textContent()).toContain('1 Cupom');
    // count does not wait, so it comes after the coupon is visible. It also counts hidden
    // elements, so the sheet must have left the page, not just be out of sight.
    expect(await page.locator('[data-testid="question-modal"]').count()).toBe(0);
    const [answer] = await posted('/api/customer/quiz');
    expect(answer?.body).toEqual({
      produto: '01',
      serie: '0012',
      titulo: '0400123',
      pergunta: '31',
      resposta: '1',
      persistir: 'S',
      cpfResponsavel: null,
      nomeResponsavel: null,
    });
    const events = (await app.control.analytics()).events.map((e) => e.name);
    expect(events).toContain('cadastro_de_titulo');

    // Back to the choice page for another one.
    await shown(page, 'success-register-another').tap();
    await waitForPath(page, CHOICE);
  });

  // The code is typed once and sent again after each failure, so the final successful submit also
  // proves that no failure cleared a field.
  it('shows the failed calls in pt-BR and keeps what was typed', async () => {
    const page = await openChoice();
    await shown(page, 'registration-by-code').tap();
    await waitForPath(page, CODE);
    await typeCode(page, ['01', '0012', '0400123', '7']);
    // A 500 is an answer: its message is shown; from 501 on there is no answer to read.
    await app.control.respond({ method: 'POST', path: '/api/titulos/grade', status: 500, times: 1 });
    await shown(page, 'code-next').tap();
    expect(await sheetMessage(page)).toBe('Erro interno do servidor.');
    await shown(page, 'custom-bottom-sheet-button').tap();
    await app.control.respond({ method: 'POST', path: '/api/titulos/grade', status: 503, times: 1 });
    await shown(page, 'code-next').tap();
    expect(await sheetMessage(page)).toBe('Não foi possível completar esta ação!');
    await shown(page, 'custom-bottom-sheet-button').tap();
    await app.control.respond({ method: 'POST', path: '/api/titulos/grade', drop: true });
    await shown(page, 'code-next').tap();
    expect(await sheetMessage(page)).toBe('Não foi possível completar esta ação!');
    await shown(page, 'custom-bottom-sheet-button').tap();
    // The drop rule has no times limit, unlike the two before it, and would also break the submit
    // that has to succeed further down.
    await app.control.clearResponders();
    // Offline: the reachability check fails too.
    await page.context().setOffline(true);
    await shown(page, 'code-next').tap();
    expect(await sheetMessage(page)).toBe('Verifique a sua conexão com a internet');
    await shown(page, 'custom-bottom-sheet-button').tap();
    // Offline mode covers the whole browser context and lasts until it is switched back.
    await page.context().setOffline(false);
    expect(await shown(page, 'code-field-2-input').inputValue()).toBe('0400123');

    await shown(page, 'code-next').tap();
    await waitForPath(page, DOZEN);
    // The status says success but the body is not JSON, so the page must judge the body as well.
    // With times at 1, the next tap gets the back end's own answer.
    await app.control.respond({
      method: 'POST',
      path: '/api/titulos/associar',
      status: 200,
      body: '<html>erro</html>',
      times: 1,
    });
    // Field n gets n + 1, so the fields hold 1 to 5 and field 4 holds the '5' checked at the end.
    // These are not the board's dozens, which brings the refusal on the second send.
    for (const index of [0, 1, 2, 3, 4])
      await typeInto(shown(page, `dozen-field-${index}-input`), String(index + 1));
    await shown(page, 'dozen-next').tap();
    expect(await sheetMessage(page)).toBe('Não foi possível completar esta ação!');
    await shown(page, 'custom-bottom-sheet-button').tap();
    await shown(page, 'dozen-next').tap();
    expect(await sheetMessage(page)).toBe('As dezenas informadas não conferem com a sua Marvolan.');
    await shown(page, 'custom-bottom-sheet-button').tap();
    expect(await shown(page, 'dozen-field-4-input').inputValue()).toBe('5');
  });

  it('by its QR code, read once through the camera', async () => {
    const page = await openChoice();
    await shown(page, 'registration-by-qrcode').tap();
    await waitForPath(page, QRCODE);
    // Nothing is tapped on the camera page: reading the code is enough to send it and move on.
    await waitForPath(page, SUCCESS);
    const sent = await posted('/api/titulos/associar/qr');
    // A single entry shows that the picture, though it stays in front of the camera, was sent
    // once. tit is 01, 0012, 0400124 and 3 joined together, and the x parameter of the address is
    // left out.
    expect(sent.map((r) => r.body)).toEqual([{ tit: '01001204001243', code: 'B2C4D6' }]);
    expect(await shown(page, 'information-product').textContent()).toContain('01');
    expect(await shown(page, 'information-serial').textContent()).toContain('0012');
    expect(await shown(page, 'information-number').textContent()).toContain('0400124');
    expect(await shown(page, 'information-dv').textContent()).toContain('3');
    // No question with this one.
    expect(await page.locator('[data-testid="success-answer-question"]').count()).toBe(0);
    const events = (await app.control.analytics()).events.map((e) => e.name);
    expect(events).toContain('cadastro_de_titulo_qr_code');
  });

  it('says why a QR code was refused and takes it again once the sheet is closed', async () => {
    const page = await openChoice();
    // Planted before the camera page opens, because the first post leaves without a tap and could
    // otherwise get ahead of the rule.
    await app.control.respond({
      method: 'POST',
      path: '/api/titulos/associar/qr',
      status: 409,
      body: { status: 409, message: 'Esta Marvolan já foi cadastrada por outro cliente.' },
      times: 1,
    });
    await shown(page, 'registration-by-qrcode').tap();
    await waitForPath(page, QRCODE);
    expect(await sheetMessage(page)).toBe('Esta Marvolan já foi cadastrada por outro cliente.');
    // Covered by the sheet, the camera's codes are not sent: a dozen more pictures of the
    // code reach the page, and nothing more reaches the back end.
    await cameraFrames(page, 12);
    // Lets calls already under way reach the log, so the count below cannot pass merely by being
    // early.
    await app.control.settled();
    expect(await posted('/api/titulos/associar/qr')).toHaveLength(1);
    await app.checkA11y('QR code recusado', { scrolled: true });
    await shown(page, 'custom-bottom-sheet-button').tap();
    await waitForPath(page, SUCCESS);
    // One refused post and one accepted: the same code must be taken again after a refusal, not
    // skipped as already read.
    expect(await posted('/api/titulos/associar/qr')).toHaveLength(2);
  });
});
