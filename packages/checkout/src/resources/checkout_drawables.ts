/** Every picture the checkout ships, by file name, as the address the build gives it. */
const files = import.meta.glob<string>('../../assets/drawable/*.{png,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

export const CheckoutDrawables = {
  ghanaFlag: 'ghana_flag.png',
  otpPng: 'otp_icon_png.png',

  /** The address of a shipped picture; "" for a name the checkout does not ship. */
  url(fileName: string): string {
    return byName.get(fileName) ?? '';
  },
} as const;
