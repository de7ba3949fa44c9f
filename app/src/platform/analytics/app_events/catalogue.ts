// The whole catalogue. One module an area, so that the first screen's bundle holds only the
// events of sign-in and onboarding and each area's events load with its pages.

export * from './onboarding';
export * from './kids';
export * from './messages';
export * from './fees';
export * from './notices';
export * from './family';
