import type { ReactNode } from 'react';
import { AppImageWidget } from '../core_ui/app_image_widget';
import { AppTextStyle, textStyleCss } from '../core_ui/app_text_style';
import { ExpansionTile, type ExpansionTileController } from '../core_ui/expansion_tile';
import { ThemeConfig } from '../platform/models/checkout_configuration';
import { CheckoutDrawables } from '../resources/checkout_drawables';
import { useCheckoutViewModel } from '../ux/view_model/checkout_view_model_context';
import { CustomRadioIndicator } from './custom_radio_indicator';
import styles from './custom_components.module.css';

/** A logo at the end of a tile's header, and the channel that must be offered to show it. */
export interface TileLogo {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** Shown whatever the merchant offers when absent. */
  readonly channel?: string;
}

/** The theme colour at 30 % opacity, over which a chosen tile's header is drawn. */
export function selectedTint(color: number): number {
  return (Math.round(0.3 * 255) * 0x1000000 + (color % 0x1000000)) >>> 0;
}

/** The logos whose channel the merchant's channel list holds; none before a channel reply. */
export function offeredLogos(
  logos: readonly TileLogo[],
  channels: readonly string[],
): readonly TileLogo[] {
  return logos.filter((logo) => logo.channel === undefined || channels.includes(logo.channel));
}

export interface PaymentTileFrameProps {
  readonly title: string;
  readonly logos: readonly TileLogo[];
  readonly selected: boolean;
  readonly controller: ExpansionTileController;
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly children?: readonly ReactNode[];
  /** 16 on every side when absent. */
  readonly padded?: boolean;
  readonly maintainState: boolean;
}

/** What every payment tile shares: the ring, the title, the offered logos and the tint. */
export function PaymentTileFrame({
  title,
  logos,
  selected,
  controller,
  onExpansionChanged,
  children,
  padded = true,
  maintainState,
}: PaymentTileFrameProps): ReactNode {
  const shown = offeredLogos(logos, useCheckoutViewModel()?.channels ?? []);
  const inset = padded ? 16 : 0;
  return (
    <ExpansionTile
      controller={controller}
      onExpansionChanged={onExpansionChanged}
      leading={<CustomRadioIndicator selected={selected} />}
      title={<span style={textStyleCss(AppTextStyle.body2)}>{title}</span>}
      trailing={
        shown.length === 0 ? undefined : (
          <span className={styles.logos}>
            {shown.map((logo) => (
              <AppImageWidget
                key={logo.file}
                image={CheckoutDrawables.url(logo.file)}
                width={logo.width}
                height={logo.height}
                fit="contain"
                radius={0}
                alt=""
              />
            ))}
          </span>
        )
      }
      backgroundColor={selected ? selectedTint(ThemeConfig.themeColor) : undefined}
      childrenPadding={{ top: inset, right: inset, bottom: inset, left: inset }}
      maintainState={maintainState}
    >
      {children}
    </ExpansionTile>
  );
}
