// The bank pay pages load together: the invoice and the two screens that only their names open.
export { BankPayConfirmOrderScreen } from './bank_pay_confirm_order_screen';
export { BankPayInvoicePage } from './bank_pay_invoice_page';
export { BankPayProcessingScreen } from './bank_pay_processing_screen';
