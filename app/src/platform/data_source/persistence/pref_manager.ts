/** Provided at the root of the view tree for lookup by type; it has no operations. */
export class PrefManager {}
