import type { StandinContext } from '../context';

// Fills a fresh database with the Persian catalogue, geography, ambassadors and texts.
export const seedIfEmpty = (_ctx: StandinContext): void => {};
