/** The kind of an event, read from the third part of a catalogue value. */
export const AppEventType = {
  view: 'view',
  search: 'search',
  tap: 'tap',
  report: 'report',
  share: 'share',
  other: 'other',
} as const;
export type AppEventType = (typeof AppEventType)[keyof typeof AppEventType];
