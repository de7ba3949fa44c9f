// Loaded on demand by the pages that show server HTML, apart from the package's main door.
export { HtmlWebView, type HtmlWebViewProps } from './html_web_view';
export {
  bridgeScript,
  readWebViewMessage,
  webViewMessageType,
  withBridge,
  type WebViewMessage,
} from './web_view_bridge';
