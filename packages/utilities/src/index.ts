export type { DeviceInfo } from './device/device_info';
export { DeviceHelper, type WebPackageInfo } from './device/device_helper';
export { StringExtensions, controlReturnIdentifier } from './text/string_extensions';
export {
  pesewasOf,
  quotedPrice,
  roundedToPesewas,
  sumOfMoney,
  type QuotedPrice,
} from './money/pesewas';
export { replyNamesOtherPayment } from './payment/status_reference';
