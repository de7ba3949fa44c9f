/**
 * Pairs a constant object with a same-named type derived from its values, so a new entry widens
 * both.
 */
export const AppType = { app: 'App' } as const;
export type AppType = (typeof AppType)[keyof typeof AppType];
