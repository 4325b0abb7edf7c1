/**
 * Types the script's two functions for TypeScript callers; the inventory may be omitted.
 */
export function messageNamesSource(inventory?: unknown): string;
export function messageNamesCurrent(): boolean;
