/** The device's back button (Android's, through the native bridge). Returns an unsubscribe. */
export interface BackButtonSource {
  subscribe(onBack: () => void): () => void;
}
