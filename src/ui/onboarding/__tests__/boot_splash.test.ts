import fs from 'fs';
import path from 'path';

// The web page draws its own copy of the splash picture before the app has loaded (public/); the
// app's splash then covers it with the same picture, so the two must not drift apart.
const ROOT = path.join(__dirname, '../../../..');

test.each(['splash_screen.png', 'splash_screen_dark.png'])('public/boot/%s is the app\'s own splash picture', (name) => {
  expect(fs.readFileSync(path.join(ROOT, 'public/boot', name)).equals(fs.readFileSync(path.join(ROOT, 'assets', name)))).toBe(true);
});

test('the page names both pictures', () => {
  const html = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
  expect(html).toContain("url('/boot/splash_screen.png')");
  expect(html).toContain("url('/boot/splash_screen_dark.png')");
  expect(html).toContain('id="boot-splash"');
});
