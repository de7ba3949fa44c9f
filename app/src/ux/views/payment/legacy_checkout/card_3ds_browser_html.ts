import type { Card3DsData } from '#app/platform/data_source/api/fees/models/card_3ds_data';
import type { BankCardData } from './card_3ds_browser_config';

/** The one channel of the card pages; each message names the handler it calls. */
export const cardHandlersChannel = 'CardHandlers';

/** The handlers the card pages call, by name. */
export const CardHandler = {
  startCardinal: 'startCardinal',
  cardinalDeviceSetup: 'cardinalDeviceSetup',
  cardinalValidationSuccessful: 'cardinalValidationSuccessful',
  cardinalValidationFailed: 'cardinalValidationFailed',
  /** The page in the web view has loaded. */
  pageLoaded: 'pageLoaded',
  /** The provider's script has loaded and the challenge has been set up. */
  continued: 'continued',
} as const;

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as an HTML attribute value. */
function attribute(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

/** A value as a script literal that no "</script>" inside it can end. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const head = [
  '<!doctype html><html><head><meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
  '<title></title></head>',
].join('');

/** What every card page gives its scripts: the handler calls, and a word once it has loaded. */
const handlerScript = [
  '<script>',
  `function callHandler(name) { ${cardHandlersChannel}.postMessage(name); }`,
  `window.addEventListener("load", function () { callHandler("${CardHandler.pageLoaded}"); });`,
  '</script>',
].join('');

/**
 * The device-data collection page: the set-up token posted to the provider's collection
 * endpoint in a hidden frame. Only that frame's messages start the enrolment, and only with the
 * endpoint's origin, or the opaque one ("null") that the web view's sandbox gives every page
 * framed inside it.
 */
export function initialHTML(collectionUrl: string, accessToken: string): string {
  const origin = new URL(collectionUrl).origin;
  return [
    head,
    '<body>',
    handlerScript,
    '<iframe id="cardinal_collection_iframe" name="collectionIframe" height="10" width="10" style="display: none;"></iframe>',
    `<form id="cardinal_collection_form" method="POST" target="collectionIframe" action="${attribute(collectionUrl)}">`,
    `<input id="cardinal_collection_form_input" type="hidden" name="JWT" value="${attribute(accessToken)}">`,
    '</form>',
    '<script>',
    `function startCardinal() { callHandler("${CardHandler.startCardinal}"); }`,
    'window.addEventListener("load", function () {',
    'document.getElementById("cardinal_collection_form").submit();',
    '});',
    'window.addEventListener("message", function (event) {',
    'var collection = document.getElementById("cardinal_collection_iframe");',
    'if (event.source !== collection.contentWindow) return;',
    `if (event.origin !== ${scriptLiteral(origin)} && event.origin !== "null") return;`,
    'console.log(event.data);',
    'startCardinal();',
    '}, false);',
    '</script>',
    '</body></html>',
  ].join('');
}

/**
 * The challenge page: the provider's script from its address, then its set-up with the card and
 * the enrolment. The provider's logging is off, so neither the card number nor the challenge
 * data reaches the console.
 */
export function continuationHTML(scriptUrl: string, card: BankCardData, data: Card3DsData): string {
  const values = {
    jwt: data.jwt ?? '',
    acsUrl: data.acsUrl ?? '',
    pareq: data.pareq ?? '',
    transactionId: data.authenticationTransactionId ?? '',
    accountNumber: card.cardNumber,
    expiryMonth: card.expiryMonth,
    expiryYear: card.expiryYear,
  };
  return [
    head,
    '<body>',
    handlerScript,
    '<script>',
    `var enrolment = ${scriptLiteral(values)};`,
    `function cardinalValidationSuccessful() { callHandler("${CardHandler.cardinalValidationSuccessful}"); }`,
    `function cardinalValidationFailed() { callHandler("${CardHandler.cardinalValidationFailed}"); }`,
    'function popupOTPModal() {',
    'Cardinal.continue("cca", { AcsUrl: enrolment.acsUrl, Payload: enrolment.pareq },',
    '{ OrderDetails: { TransactionId: enrolment.transactionId } });',
    '}',
    'function continueJSFunction() {',
    'Cardinal.configure({ logging: { level: "off" } });',
    'Cardinal.on("payments.setupComplete", function () { popupOTPModal(); });',
    'Cardinal.on("payments.validated", function (result) {',
    'if (result && result.ErrorNumber === 0) cardinalValidationSuccessful();',
    'else cardinalValidationFailed();',
    '});',
    'Cardinal.setup("init", { jwt: enrolment.jwt, order: { Consumer: { Account: {',
    'AccountNumber: enrolment.accountNumber,',
    'ExpirationMonth: enrolment.expiryMonth,',
    'ExpirationYear: enrolment.expiryYear',
    '} } } });',
    `callHandler("${CardHandler.continued}");`,
    '}',
    '</script>',
    `<script id="songBird" type="text/javascript" src="${attribute(scriptUrl)}" onload="continueJSFunction()"></script>`,
    '</body></html>',
  ].join('');
}
