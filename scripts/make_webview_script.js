'use strict';
// Writes assets/webview_handler.js into a module the app bundles as text: the bundler would compile
// a .js asset as code, and the web view needs the script's source. A jest test keeps the two equal.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const SOURCE = path.join(ROOT, 'assets', 'webview_handler.js');
const TARGET = path.join(ROOT, 'src', 'helper', 'webview_handler_script.ts');

function moduleText(script) {
  return `// Made by scripts/make_webview_script.js from assets/webview_handler.js; do not edit.\nexport const WEBVIEW_HANDLER_SCRIPT = ${JSON.stringify(script)};\n`;
}

if (require.main === module) fs.writeFileSync(TARGET, moduleText(fs.readFileSync(SOURCE, 'utf8')));

module.exports = { moduleText, SOURCE, TARGET };
