// The wallet pages load together: the wallets page, the add pages it and the selection page open.
export { AddBankAccountPage, AddBankCardPage, AddBankCardSuccessPage } from './add_bank_card_pages';
export { AddMomoWalletPage } from './add_momo_wallet_page';
export { WalletSelectionPage } from './wallet_selection_page';
export { WalletsPage } from './wallets_page';
