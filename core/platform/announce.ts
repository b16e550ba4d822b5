// Android and the web announce a live region's changes themselves: nothing to do.
export function announce(_text: string): void {}
