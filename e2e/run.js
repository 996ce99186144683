'use strict';
// Browser tests: builds the web app with its test hooks, starts the sample gateway and a static
// server, then runs every e2e/*.test.js in this process with Node's test runner.
//
//   npm run e2e                 (CHROMIUM_PATH picks the browser; E2E_ONLY=login runs matching files)

const fs = require('fs');
const path = require('path');
const { after, test } = require('node:test');
const harness = require('./harness');

const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.test.js'))
  .filter((f) => !process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY))
  .sort();

after(() => harness.teardown());

(async () => {
  try {
    await harness.setup();
  } catch (e) {
    // One failing test says why nothing else ran, and the run ends non-zero.
    test('the web build, the sample gateway and Chromium start', () => {
      throw e;
    });
    return;
  }
  for (const f of files) require(path.join(__dirname, f));
})();
