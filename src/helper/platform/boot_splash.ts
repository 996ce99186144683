// Phones show their launch screen natively; only the web page draws a splash of its own.
export function removeBootSplash(): void {}
