// The colour value lives with the platform, which draws PDFs and toasts in it; the screens keep
// naming it from their resources.
export { Color } from '#app/platform/looks/color';
