import type { ReactNode } from 'react';
import styles from './splash_screen.module.css';

const splashBackground = '/assets/images/splash_bg.png';
const appLogo = '/assets/images/app_logo.png';
const makersMark = '/assets/images/from_zelkor_black.svg';

/** The brand-yellow splash shown while the app starts and while cached data is read. */
export function SplashScreen(): ReactNode {
  return (
    <div
      className={styles.splash}
      style={{ backgroundImage: `url(${splashBackground})` }}
      role="img"
      aria-label="Zelkor Parents is starting"
      data-testid="splash-screen"
    >
      <div className={styles.space} />
      <img className={styles.logo} src={appLogo} alt="" width={176} height={176} />
      <div className={styles.space} />
      <img className={styles.mark} src={makersMark} alt="" />
      <div className={styles.bottom} />
    </div>
  );
}
