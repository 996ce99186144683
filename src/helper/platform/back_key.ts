// Phones have a real back key: React Native's BackHandler hears it, nothing to set up here.
export function installBackKey(): void {}
