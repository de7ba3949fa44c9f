/*
 * Checks the reply models without any network: plain objects go through `fromJson`, and the tests
 * look at the channel options, chooser rows or login result that come out. The first groups cover
 * name lookup and the login settings, the later ones the USSD reply and the verification reply.
 * Most cases sit in tables whose first column only words the test's title. The settings for the
 * rows are shared, and no test changes them.
 */
import { describe, expect, it } from 'vitest';
import { GetLoginDetailsModel } from './get_login_details_model';
import { LoginOption, type LoginOptionRowSettings } from './login_option';
import { UssdResponse } from './ussd_response';
import { VerifyOtpResponse } from './verify_otp_response';

const rowSettings: LoginOptionRowSettings = {
  ussdShortCode: '*920*1#',
  iconBaseUrl: '/assets/sign_in/icons/',
};
const titles = (rows: { title: string }[]) => rows.map((row) => row.title);

describe('LoginOption.getOption', () => {
  // Names are lowercased before the lookup, so "qrCode" finds "qrcode". "otp" is a path word of
  // the send call, not a service name, and falls back to USSD.
  it.each([
    ['ussd', LoginOption.ussd],
    ['EMAIL', LoginOption.email],
    ['WhatsApp', LoginOption.whatsapp],
    ['SMS', LoginOption.smsCode],
    ['qrCode', LoginOption.qrCode],
    ['otp', LoginOption.ussd],
    ['', LoginOption.ussd],
    [undefined, LoginOption.ussd],
  ])('%s gives %s', (name, option) => {
    // `toBe` compares identity, which holds because each channel exists as one shared instance.
    expect(LoginOption.getOption(name)).toBe(option);
  });
});

describe('login settings channels', () => {
  it.each([
    ['no "channels"', {}, ['ussd']],
    ['a null "channels"', { channels: null }, ['ussd']],
    [
      'email, qrcode and sms',
      { channels: ['email', 'qrcode', 'sms'] },
      ['email', 'qrCode', 'smsCode'],
    ],
  ])('with %s the channel list is %j', (_, json, names) => {
    // `String` calls the option's `toString`, which gives its `name` and not its service name;
    // that is why "sms" is expected back as "smsCode".
    expect(GetLoginDetailsModel.fromJson(json).getChannelList().map(String)).toEqual(names);
  });

  it.each([
    ['SMS', LoginOption.smsCode],
    ['carrier pigeon', LoginOption.ussd],
    [undefined, LoginOption.ussd],
  ])('a default channel %s gives %s', (defaultChannel, option) => {
    expect(
      GetLoginDetailsModel.fromJson({ defaultChannel: defaultChannel ?? null }).defaultAuthOption,
    ).toBe(option);
  });

  // The channel list keeps the QR code, as the table above expects; it is `getOptionModel` that
  // filters it out, so three channels make two rows.
  it('rows from the settings [email, qrcode, sms] are Email and SMS Code, the e-mail on its row only', () => {
    const rows = GetLoginDetailsModel.fromJson({
      channels: ['email', 'qrcode', 'sms'],
    }).getOptionModel('ama@example.com', '233244000001', rowSettings);
    // Each row is matched only on the fields listed, but the array must hold exactly these two
    // rows in this order.
    expect(rows).toEqual([
      expect.objectContaining({
        title: 'Email',
        email: 'ama@example.com',
        description: 'Get a verification code on your associated email',
        iconUrl: '/assets/sign_in/icons/mail.svg',
        enabled: true,
      }),
      expect.objectContaining({
        title: 'SMS Code',
        email: '',
        description: 'Get a verification code on 233244000001',
        iconUrl: '/assets/sign_in/icons/sms.svg',
      }),
    ]);
  });

  it('a USSD row names the deployment’s short code', () => {
    expect(LoginOption.ussd.getOptionModel('', '', rowSettings).description).toBe(
      'Dial *920*1# and enter verification code',
    );
  });

  // With no reply object every reader gives undefined, so decoding succeeds with an empty channel
  // list instead of throwing.
  it('a success reply without data gives empty settings', () => {
    const model = GetLoginDetailsModel.fromJson(undefined);
    expect(model).toMatchObject({ channels: [], primary: undefined, bgLight: undefined });
    expect(model.hideProductLogo ?? false).toBe(false);
  });
});

describe('USSD reply channels', () => {
  const channels = ['ussd', 'QrCode', 'Email', 'whatsapp'];
  // Only an e-mail known to be blank removes the Email row: two blanks trim to an empty text,
  // while an absent e-mail or account leaves the row in. When filtering leaves no channel, USSD
  // stands in.
  it.each([
    [
      'an e-mail of two blanks',
      { mobileNumber: '233244000001', email: '  ' },
      channels,
      ['USSD', 'Whatsapp'],
    ],
    [
      'no e-mail in the account',
      { mobileNumber: '233244000001' },
      channels,
      ['USSD', 'Email', 'Whatsapp'],
    ],
    ['no account', undefined, channels, ['USSD', 'Email', 'Whatsapp']],
    ['only a QR code channel', undefined, ['qrcode'], ['USSD']],
    ['no channels', undefined, undefined, ['USSD']],
  ])('with %s the rows are %j', (_, account, channelList, rows) => {
    const reply = UssdResponse.fromJson({
      account: account ?? null,
      channels: channelList ?? null,
    });
    // The QR code option is also titled "USSD", so in the mixed lists a QR row that slipped
    // through would show as a second "USSD".
    expect(titles(reply.getOptionModel(rowSettings))).toEqual(rows);
  });

  it('rows carry the account’s number and e-mail', () => {
    const reply = UssdResponse.fromJson({
      channels: ['email', 'sms'],
      account: { mobileNumber: '233244000001', email: 'ama@example.com' },
    });
    // The e-mail address appears on the e-mail row alone, and the number only in the text of the
    // SMS row.
    expect(reply.getOptionModel(rowSettings).map((row) => [row.email, row.description])).toEqual([
      ['ama@example.com', 'Get a verification code on your associated email'],
      ['', 'Get a verification code on 233244000001'],
    ]);
  });
});

describe('VerifyOtpResponse.toLoginResult', () => {
  // A missing expiry turns into the four-letter text 'null', while a missing token stays
  // undefined.
  it.each([
    [
      'an expiry',
      { mobileNumber: '233244000001', token: 't', expiry: '2030-01-01' },
      { token: 't', expiry: '2030-01-01' },
    ],
    ['no expiry', { mobileNumber: '233244000001', token: 't' }, { token: 't', expiry: 'null' }],
    ['no token', { mobileNumber: '233244000001' }, { token: undefined, expiry: 'null' }],
  ])('with %s', (_, json, expected) => {
    const result = VerifyOtpResponse.fromJson(json).toLoginResult();
    expect(result).toMatchObject({ mobileNumber: '233244000001', ...expected });
    // Key order counts here, and all three keys are present even without a token, because `toJson`
    // writes null for it.
    expect(Object.keys(result.toJson())).toEqual(['mobileNumber', 'token', 'expiry']);
  });
});
