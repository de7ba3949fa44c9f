import type { ReactNode } from 'react';
import { assetUrl } from '#app/ux/resources';

/** The add sign in a ring (Remix Icon add-circle-line) in the text colour. */
export function AddCircleIcon({ size = 28 }: { readonly size?: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M11 11V7H13V11H17V13H13V17H11V13H7V11H11ZM12 22C6.47715 22 2 17.5228 2 12C2 6.47715 6.47715 2 12 2C17.5228 2 22 6.47715 22 12C22 17.5228 17.5228 22 12 22ZM12 20C16.4183 20 20 16.4183 20 12C20 7.58172 16.4183 4 12 4C7.58172 4 4 7.58172 4 12C4 16.4183 7.58172 20 12 20Z"
      />
    </svg>
  );
}

/** The check mark (Remix Icon check-line) in the text colour. */
export function CheckIcon({ size = 22 }: { readonly size?: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M9.9997 15.1709L19.1921 5.97852L20.6063 7.39273L9.9997 17.9993L3.63574 11.6354L5.04996 10.2212L9.9997 15.1709Z"
      />
    </svg>
  );
}

/** The three networks' logos, shown where a mobile-money wallet can be added. */
export const networkLogos = [
  'assets/images/mtn-momo.png',
  'assets/images/tigo-cash.png',
  'assets/images/voda-cash.png',
] as const;

/** The two card schemes' logos. */
export const cardSchemeLogos = [
  'assets/images/visa-logo.png',
  'assets/images/master-card-logo.png',
] as const;

/** Pictures by their asset path, decorative: the text beside them names the thing. */
export function AssetImages({
  paths,
  className,
}: {
  readonly paths: readonly string[];
  readonly className?: string;
}): ReactNode {
  return (
    <span className={className}>
      {paths.map((path) => (
        <img key={path} src={assetUrl(path)} alt="" draggable={false} />
      ))}
    </span>
  );
}
