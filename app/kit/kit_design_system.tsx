/*
 * Shows the design system used for sign-in: colours, text styles, the phone input, large buttons
 * and a dialog laid out by hand. Two pieces of state link the samples: typing in the input stores
 * the text and decides whether the first large button is enabled, while the second is enabled
 * throughout for comparison. The dialog is plain markup in the page whose buttons log, so no
 * navigator is needed to show it.
 */
import { useState, type ReactNode } from 'react';
import {
  AppRichText,
  AppTextStyle,
  colorCss,
  DialogButton,
  InputField,
  LoadingIndicator,
  textStyleCss,
  ZelkorColors,
  ZkButtonLarge,
  ZkDivider,
} from '@zelkor/design-system';
import { KitItem, KitSection } from './kit_section';
import styles from './kit_design_system.module.css';

const tapped = (what: string) => () => console.info(`kit: ${what}`);

/**
 * Colours arrive here as plain numbers with the opacity in the top byte, so `colorCss` has to turn
 * them into CSS text before one can be a background.
 */
function Swatch({ name, argb }: { name: string; argb: number }): ReactNode {
  return (
    <span className={styles.swatch}>
      <span className={styles.chip} style={{ background: colorCss(argb) }} />
      {name}
    </span>
  );
}

export function KitDesignSystem(): ReactNode {
  // Typed text is stored here and handed back to the field through `value`.
  const [phone, setPhone] = useState('');
  // Starts false to agree with the empty `phone`, which is shorter than the nine characters asked
  // for below.
  const [enabled, setEnabled] = useState(false);
  // `as const` keeps the exact numbers in the type, so `w` reaches `shade` as one of these weights
  // and not as just any number. The weights 100 and 250 are in teal's list alone, which is why
  // neutral has its own list.
  const tealWeights = [50, 100, 200, 250, 300, 400, 500, 600, 700, 800, 900] as const;
  const neutralWeights = [50, 200, 300, 400, 500, 600, 700, 800, 900] as const;
  return (
    <KitSection title="Design system (sign-in)">
      <KitItem caption="ZelkorColors · crimson, neutral, teal">
        <div className={styles.swatches}>
          <Swatch name="crimson" argb={ZelkorColors.crimson} />
          {neutralWeights.map((w) => (
            <Swatch key={`n${w}`} name={`neutral ${w}`} argb={ZelkorColors.neutral.shade(w)} />
          ))}
          {tealWeights.map((w) => (
            <Swatch key={`t${w}`} name={`teal ${w}`} argb={ZelkorColors.teal.shade(w)} />
          ))}
        </div>
      </KitItem>
      <KitItem caption="AppTextStyle · headline3 · headline4 · body1 · body2">
        <span style={textStyleCss(AppTextStyle.headline3)}>Login</span>
        <span style={textStyleCss(AppTextStyle.headline4)}>Enter your phone number</span>
        <span style={textStyleCss(AppTextStyle.body1)}>We will send you a code</span>
        <span style={textStyleCss(AppTextStyle.body2)}>Standard SMS rates apply</span>
      </KitItem>
      <KitItem caption="InputField · AppRichText">
        <div className={styles.greyPanel}>
          <InputField
            hintText="eg. 0244 123 456"
            label="Phone number"
            keyboardType="number"
            value={phone}
            onChanged={(text) => {
              setPhone(text);
              // Taken from `text` and not from `phone`, which still holds the previous value until
              // the next render. Eight characters give false, the ninth gives true, and deleting
              // back to eight disables the button again.
              setEnabled(text.length >= 9);
            }}
          />
        </div>
        <AppRichText
          text="Enter the code sent to "
          children={[
            <span key="phone" style={{ color: colorCss(ZelkorColors.teal.shade(700)) }}>
              024 412 3456
            </span>,
          ]}
        />
      </KitItem>
      <KitItem caption="ZkButtonLarge · as typed (disabled until 9 digits) · enabled">
        <ZkButtonLarge
          label="Continue"
          enabled={enabled}
          enabledBackground={ZelkorColors.teal.shade(500)}
          disabledBackground={ZelkorColors.neutral.shade(400)}
          enabledTextColor={0xffffffff}
          disabledTextColor={ZelkorColors.neutral.shade(600)}
          onPressed={tapped('continue')}
        />
        <ZkButtonLarge
          label="Continue"
          enabled
          enabledBackground={ZelkorColors.teal.shade(500)}
          disabledBackground={ZelkorColors.neutral.shade(400)}
          enabledTextColor={0xffffffff}
          disabledTextColor={ZelkorColors.neutral.shade(600)}
          onPressed={tapped('continue')}
        />
      </KitItem>
      <KitItem caption="DialogButton pair · ZkDivider · LoadingIndicator">
        <div className={styles.dialog}>
          <div className={styles.dialogBody}>
            <span style={textStyleCss(AppTextStyle.headline3)}>No internet connection</span>
            <ZkDivider />
            <span style={textStyleCss(AppTextStyle.body2)}>
              Check your connection and try again.
            </span>
          </div>
          <div className={styles.dialogActions}>
            <DialogButton
              label="Cancel"
              color={ZelkorColors.crimson}
              onPressed={tapped('cancel')}
            />
            <span className={styles.verticalLine} />
            <DialogButton
              label="Retry"
              color={ZelkorColors.teal.shade(500)}
              onPressed={tapped('retry')}
            />
          </div>
        </div>
        <span className={styles.spinnerBox}>
          <LoadingIndicator strokeWidth={4} size={24} />
        </span>
      </KitItem>
    </KitSection>
  );
}
