// Phones load no web page: nothing to declare.
export function installPagePolicy(): void {}
