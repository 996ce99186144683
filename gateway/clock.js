'use strict';
// The one clock every sample record is dated by: the system clock, unless a test pins it, so a
// test can know the weekday and the month the gateway will answer for.

let pinned = null;

/** The gateway's present moment: the pinned one, or the system clock's. */
const now = () => (pinned === null ? new Date() : new Date(pinned));

/** Pins the clock at `at` (a Date, an ISO text or epoch milliseconds); `null` lets it run again. */
function pin(at) {
  if (at === null || at === undefined) {
    pinned = null;
    return;
  }
  const ms = new Date(at).getTime();
  if (Number.isNaN(ms)) throw new Error(`not a time: ${String(at)}`);
  pinned = ms;
}

/** Whether a test has pinned the clock. */
const isPinned = () => pinned !== null;

module.exports = { now, pin, isPinned };
