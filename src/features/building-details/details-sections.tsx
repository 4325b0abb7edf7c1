// The page's sections in their fixed order, each wired to the bloc stream it draws.
import type { DetailsSection } from './building-details-screen';

export const DETAILS_SECTIONS: readonly DetailsSection[] = [];
