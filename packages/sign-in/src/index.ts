/**
 * Exports no names; the empty export clause only marks it as a module.
 */
export {};
