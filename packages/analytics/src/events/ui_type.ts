/** What kind of interface element an event came from, as the event store names it. */
export const UiType = {
  page: 'Page',
  bottomSheet: 'Bottom Sheet',
  dialog: 'Dialog',
  bottomNavigationMenuItem: 'Bottom Navigation Menu Item',
  other: 'Other',
} as const;
export type UiType = (typeof UiType)[keyof typeof UiType];
