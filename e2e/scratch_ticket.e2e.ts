import { TICKET_PICTURE_SIZE, TICKET_TEXT_BAND } from '../test-backend/routes/titulos';
import { fixedClock, worldYear } from './support/clock';
import { openSignedIn, shown } from './support/customer';
import { setupApp } from './support/harness';
import { press } from './support/input';
import { still } from './support/wait';

// This year of the test back end's world; the fixtures' dates move with it.
const YEAR = worldYear();

// The scratch ticket: its fields are drawn over the ticket's picture below the band
// the picture keeps for its own texts, so none of them is covered.

const app = setupApp();

// The campaign's draws are of March this year: the pages see that day.
const CLOCK = fixedClock(`${YEAR}-03-30T12:00:00-03:00`);

describe('the scratch ticket', () => {
  it("leaves the picture's texts uncovered above its fields", async () => {
    const page = await openSignedIn(app, undefined, { initScript: CLOCK });
    await press(page.getByRole('tab', { name: 'Marvolans', exact: true }));
    await press(shown(page, 'campaign-open-26'));
    await press(
      shown(page, 'capitalization-certificate-all-page').getByRole('button', { name: /0\.012\.345/ }),
    );
    const ticket = shown(page, 'win-now-ticket');
    await shown(page, 'win-now-ticket-picture').waitFor({ timeout: 30000 });
    await shown(page, 'win-now-scratcher-0').waitFor({ timeout: 30000 });
    await ticket.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await still(page);

    const ticketBox = (await ticket.boundingBox())!;
    const pictureBox = (await shown(page, 'win-now-ticket-picture-box').boundingBox())!;
    const fieldTops = await Promise.all(
      [0, 1, 2].map(async (index) => (await shown(page, `win-now-field-${index}`).boundingBox())!.y),
    );
    // The picture is drawn the ticket's width wide; its text band, in its own units,
    // ends above the first field.
    const scale = pictureBox.width / TICKET_PICTURE_SIZE.width;
    const band = ticketBox.y + TICKET_TEXT_BAND * scale;
    expect(Math.min(...fieldTops)).toBeGreaterThanOrEqual(band);
    expect(Math.min(...fieldTops) - ticketBox.y).toBeGreaterThanOrEqual(60);
    await app.screenshot('scratch_ticket-390');
  });
});
