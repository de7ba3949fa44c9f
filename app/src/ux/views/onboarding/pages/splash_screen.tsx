/*
 * Draws a static start-up picture of background, logo and mark, holding no state or timer, so
 * whoever renders it decides how long it stays.
 */
import type { ReactNode } from 'react';
import { AppImages, assetUrl } from '#app/ux/resources';
import { AppLogo } from '#app/ux/shared/views/app_logo';
import styles from './splash_screen.module.css';

const splashBackground = assetUrl('assets/images/splash_bg.webp');

/** The brand-yellow splash shown while the app starts and while cached data is read. */
export function SplashScreen(): ReactNode {
  // The img role with its label makes assistive technology announce one picture instead of the
  // pieces inside.
  return (
    <div
      className={styles.splash}
      style={{ backgroundImage: `url(${splashBackground})` }}
      role="img"
      aria-label="Zelkor Parents is starting"
      data-testid="splash-screen"
    >
      <div className={styles.space} />
      <AppLogo />
      <div className={styles.space} />
      <div className={styles.mark}>{AppImages.svgFromZelkorBlack}</div>
      <div className={styles.bottom} />
    </div>
  );
}
