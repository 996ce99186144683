// The phones' bundle holds every screen: there are no chunks to load, ahead or otherwise.

export function installChunkLoader(): void {}

export function prefetchInBackground(_loads: readonly (() => Promise<unknown>)[]): void {}
