/**
 * Types the picture script's exports, so TypeScript callers can pass only these faces.
 */
export const OUT: string;
export const SOLD_FOR: readonly { file: string; word: string; face: 'arabic' | 'latin' | 'cyrillic' }[];
export function soldForPicture(picture: { word: string; face: 'arabic' | 'latin' | 'cyrillic' }): string;
