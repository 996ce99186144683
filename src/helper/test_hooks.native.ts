// Phones get no test-control surface: browser tests drive the web build only.
export function installTestHooks(): void {}
