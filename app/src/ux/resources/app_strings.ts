export const AppStrings = {
  /** A parent's relationship to the child, in the order the add-a-child steps offer them. */
  relationships: Object.freeze(['Father', 'Mother', 'Sponsor'] as const),
} as const;
