// A page clock that starts at a fixed moment and keeps running from there, for flows
// whose pages read "today". It replaces `Date` before any script of the app runs.

/** An init script (see `OpenAppOptions.initScript`) setting the page's clock to `at` (an ISO 8601 moment). */
export function fixedClock(at: string): string {
  const start = new Date(at).getTime();
  if (Number.isNaN(start)) throw new Error(`fixedClock: not a moment: ${at}`);
  return `(() => {
    const RealDate = Date;
    const offset = ${start} - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...args);
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    window.Date = ShiftedDate;
  })();`;
}

/**
 * The year of the test back end's world ("this year" of its fixtures, see
 * `test-backend/calendar.ts`): flows compute their years and dates from it.
 */
export { worldYear } from '../../test-backend/calendar';
