/**
 * Returns `CHROMIUM_PATH` unchecked if set, else searches PATH; throws when nothing is found.
 */
export function chromiumPath(): string;
