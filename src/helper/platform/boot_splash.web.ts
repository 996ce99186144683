// The page's own splash picture (public/index.html), drawn before the app's code has loaded. The
// app removes it once its own splash, the same picture, is drawn, or once it shows another page.
export function removeBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot-splash')?.remove();
}
