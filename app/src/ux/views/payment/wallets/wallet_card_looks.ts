import { AppColors, Color } from '#app/ux/resources';

/** How a saved mobile-money wallet is drawn: card and text colours and the network's logo. */
export interface MomoCardLook {
  /** None: the card shows only its background picture. */
  readonly cardColor?: Color;
  /** None: the page's own text colour. */
  readonly textColor?: Color;
  readonly logo?: string;
}

const black = new Color(0xff000000);
const white = new Color(0xffffffff);

const mtn: MomoCardLook = {
  cardColor: new Color(0xfffeca05),
  textColor: black,
  logo: 'assets/images/mtn_momo_large.png',
};
const telecel: MomoCardLook = {
  cardColor: new Color(0xfffe0000),
  textColor: white,
  logo: 'assets/images/voda_cash_large.png',
};
const airtelTigo: MomoCardLook = {
  cardColor: new Color(0xff1f3f78),
  textColor: white,
  logo: 'assets/images/airteltigo_large.png',
};

const momoLooks: ReadonlyMap<string, MomoCardLook> = new Map([
  ['MTN Mobile Money', mtn],
  ['MTN', mtn],
  ['Vodafone Cash', telecel],
  ['Telecel Cash', telecel],
  ['AirtelTigo Cash', airtelTigo],
  ['AT Money', airtelTigo],
]);

/** The wallets page's look of a network, by the provider's name exactly; plain for any other. */
export function momoCardLook(providerName: string | undefined): MomoCardLook {
  return momoLooks.get(providerName ?? '') ?? {};
}

/** How a back-end wallet is drawn on the wallet selection page. */
export interface WalletCardLook {
  readonly cardColor: Color;
  readonly logo: string;
}

const walletLooks: ReadonlyMap<string, WalletCardLook> = new Map([
  ['mtn', { cardColor: new Color(0xfffecc2f), logo: 'assets/images/mtn-card-logo.png' }],
  ['vodafone', { cardColor: new Color(0xffef4923), logo: 'assets/images/voda-card-logo.png' }],
  ['airteltigo', { cardColor: new Color(0xff99caff), logo: 'assets/images/visa-logo.png' }],
]);

/** By the provider's name exactly, case included; grey with the Mastercard logo for any other. */
export function walletCardLook(providerName: string | undefined): WalletCardLook {
  return (
    walletLooks.get(providerName ?? '') ?? {
      cardColor: AppColors.grey,
      logo: 'assets/images/master-card-logo.png',
    }
  );
}
