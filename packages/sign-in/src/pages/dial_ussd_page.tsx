/*
 * Draws the wait for a USSD approval and runs its countdown. The page keeps just the timer text as
 * state; dialling, copying, verifying and leaving are handed to the parent through callbacks. One
 * interval, started on mount, rewrites the text each second and at zero runs the same callback as
 * the "Change Number" row. A ref carries the newest version of that callback to the interval, so a
 * re-render does not restart the count.
 */
import { ZkButtonLarge, type ColorValue } from '@zelkor/design-system';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PageText, blackAt } from './page_texts';
import { PhoneRow } from './phone_row';
import { SpinnerBox } from './spinner_box';
import { colorCss } from '@zelkor/design-system';
import styles from './pages.module.css';

export const approvalSeconds = 180;

/** "Expires in (2:59)". */
export function expiryText(seconds: number): string {
  // Expects whole seconds, zero or more. The padding keeps two digits after the colon: 179 gives
  // 2:59, and 9 gives 0:09 instead of 0:9.
  return `Expires in (${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')})`;
}

export interface DialUssdPageProps {
  readonly phoneNumber: string;
  /** The code the parent types into the USSD menu. */
  readonly code: string;
  /**
   * Shown on the dial button, while `ussdShortCode` appears in the "Can't dial" line further down;
   * the two may differ.
   */
  readonly ussd: string;
  readonly ussdShortCode: string;
  readonly copyIconUrl: string;
  readonly onVerified: () => void;
  readonly onTryDifferentWay: () => void;
  /** Also run when the countdown ends. */
  readonly onChangeNumber: () => void;
  readonly onCopy: (code: string) => void;
  readonly onDial: () => void;
  readonly accentColor: ColorValue;
  readonly lightColor: ColorValue;
  /**
   * Puts a spinner in place of "I HAVE VERIFIED". The countdown runs on meanwhile, and the other
   * buttons stay active.
   */
  readonly busy: boolean;
}

/** The USSD approval: what to dial, the code to enter there, and a 180-second countdown. */
export function DialUssdPage(props: DialUssdPageProps): ReactNode {
  const { phoneNumber, code, ussd, accentColor, lightColor, busy } = props;
  const [timerText, setTimerText] = useState(() => expiryText(approvalSeconds));
  const onExpired = useRef(props.onChangeNumber);
  // Has no dependency list, so it runs after every render and the ref holds the latest callback.
  // Without it the interval would keep calling the function from the first render.
  useEffect(() => {
    onExpired.current = props.onChangeNumber;
  });

  // The empty dependency list ties the count to the mount: new props leave it alone, and a fresh
  // mount starts again from 180.
  useEffect(() => {
    let remaining = approvalSeconds;
    const timer = setInterval(() => {
      if (remaining > 0) {
        remaining -= 1;
        setTimerText(expiryText(remaining));
      }
      // Reached in the same tick that takes 1 to 0, so the text reads 0:00 as the callback runs.
      // Clearing the interval first keeps the callback to a single run.
      if (remaining === 0) {
        clearInterval(timer);
        onExpired.current();
      }
    }, 1000);
    // Leaving the page early stops the count, so it cannot send the user back to the phone entry
    // from a later page.
    return () => clearInterval(timer);
  }, []);

  // The icon serves as a mask over a plain accent background, which draws its shape in the accent
  // colour whatever colours the picture has. The prefixed property repeats it for browsers that
  // know only that name.
  const tint = {
    backgroundColor: colorCss(accentColor),
    maskImage: `url("${props.copyIconUrl}")`,
    WebkitMaskImage: `url("${props.copyIconUrl}")`,
  } as CSSProperties;

  return (
    <div className={styles.page}>
      <PhoneRow
        phoneNumber={phoneNumber}
        accentColor={accentColor}
        onChangeNumber={props.onChangeNumber}
      />
      <div style={{ height: 12 }} />
      <h2 className={styles.text} style={PageText.body1({ fontWeight: 700, fontSize: 18 })}>
        Approve login request
      </h2>
      <div style={{ height: 32 }} />
      <div className={styles.expiryBox} style={{ backgroundColor: colorCss(lightColor) }}>
        <p className={styles.centred} style={PageText.body1({ color: blackAt(70) })} role="timer">
          {timerText}
        </p>
        <div style={{ height: 16 }} />
        <button
          type="button"
          className={styles.dialLink}
          style={PageText.body1({ fontWeight: 700, fontSize: 18 })}
          onClick={props.onDial}
        >
          Dial {ussd}
        </button>
        <div style={{ height: 8 }} />
        <p className={styles.centred} style={PageText.body1({ color: blackAt(70) })}>
          Follow the prompts and enter the verification code below.
        </p>
        <div style={{ height: 16 }} />
        <p
          className={styles.centred}
          style={PageText.body1({ fontWeight: 700, fontSize: 32 })}
          aria-label="Code to enter"
        >
          {code}
        </p>
        <div style={{ height: 16 }} />
        <button type="button" className={styles.copyRow} onClick={() => props.onCopy(code)}>
          <span className={styles.tintedIcon} style={tint} aria-hidden="true" />
          <span style={PageText.body2({ fontWeight: 700, color: accentColor })}>Copy</span>
        </button>
      </div>
      <div style={{ height: 32 }} />
      {busy ? (
        <SpinnerBox />
      ) : (
        <ZkButtonLarge
          label="I HAVE VERIFIED"
          enabled
          enabledBackground={accentColor}
          disabledBackground={0xfffafafa}
          disabledTextColor={0xffaaaaaa}
          onPressed={props.onVerified}
        />
      )}
      <div style={{ height: 16 }} />
      <p className={styles.centred} style={PageText.body2()}>
        Can&apos;t dial {props.ussdShortCode} now ?
      </p>
      <button
        type="button"
        className={styles.link}
        style={PageText.body2({ fontWeight: 700, color: accentColor })}
        onClick={props.onTryDifferentWay}
      >
        Try a different way
      </button>
    </div>
  );
}
