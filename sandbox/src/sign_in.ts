import { http, HttpResponse, type HttpHandler } from 'msw';
import { bodyOf, text, type Json } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import {
  sandboxAccessToken,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxParent,
  sandboxState,
} from './seed';

/**
 * The sign-in service: login settings, codes by e-mail, WhatsApp or SMS and their check, and
 * USSD approval. Its code is the sandbox's one ("1234", its message starting with "KU"); a USSD
 * request counts as approved a few seconds after it was made. The browser cannot send the
 * service's "Cookie" header, so the sandbox does not ask for it.
 */

/** How long after a USSD request the sandbox treats it as approved on the phone. */
export const sandboxUssdApprovalMs = 3000;

/** What the sandbox's USSD approval asks the parent to dial and to type there. */
export const sandboxVerificationUssd = '*000*55#';
export const sandboxUssdCode = '4821';

export const sandboxLoginSettings = {
  id: '0b7e6a52-93c4-4d0e-a3f1-5c2d8e9f7a10',
  appName: 'Zelkor Parents (sandbox)',
  termsOfServiceUrl: 'https://www.sandbox.example/terms',
  externalChannels: [],
  channels: ['ussd', 'email', 'whatsapp', 'sms', 'qrcode'],
  defaultChannel: 'ussd',
  updatedAt: '2024-05-02T10:15:00Z',
  createdAt: '2023-11-20T08:00:00Z',
  updatedBy: 'sandbox',
  createdBy: 'sandbox',
  isActive: true,
  bgLight: '#E6F7F5',
  hideProductLogo: true,
  senderId: 'ZELKOR',
  primary: '#01857A',
  productLogo: null,
  productName: 'Zelkor Parents',
  hoverState: '#016B62',
  showTermsAndConditions: false,
};

interface PendingRequest {
  readonly mobileNumber: string;
  readonly createdAt: number;
}

// Keyed by random request ids, so what a finished test left behind is never found again.
const codeRequests = new Map<string, PendingRequest>();
const ussdRequests = new Map<string, PendingRequest>();

function reply(data: unknown, message: string, status = 200): HttpResponse<Json> {
  return HttpResponse.json({ status, error: status >= 300, message, data }, { status });
}

/** The sign-in form of a number: digits, at least ten of them, with or without a leading "+". */
function signInNumber(phoneNumber: string): string | null {
  const digits = phoneNumber.replace(/^\+/, '');
  return /^\d{10,15}$/.test(digits) ? digits : null;
}

function account(mobileNumber: string): Json {
  const known = mobileNumber === sandboxParent.mobileNumber;
  return { mobileNumber, email: known ? sandboxParent.email : null };
}

/** A token the education back-end takes as a bearer token for the number. */
function signIn(mobileNumber: string, requestId: string): Json {
  const token =
    mobileNumber === sandboxParent.mobileNumber
      ? sandboxAccessToken
      : `sandbox-sign-in-${crypto.randomUUID()}`;
  sandboxState.accessTokens.set(token, mobileNumber);
  return {
    mobileNumber,
    token,
    expiry: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
    playerId: null,
    requestId,
    email: account(mobileNumber)['email'],
  };
}

type Checked = { body: Json | null; mobileNumber: string } | HttpResponse<Json>;

async function checkedBody(request: Request): Promise<Checked> {
  const body = await bodyOf(request);
  if (text(body, 'appId') === '') return reply(null, 'appId is required', 400);
  const mobileNumber = signInNumber(text(body, 'phoneNumber'));
  if (mobileNumber === null) return reply(null, 'Enter a valid phone number', 400);
  return { body, mobileNumber };
}

export function signInHandlers(hosts: SandboxHosts): HttpHandler[] {
  const base = `${origin(hosts.signInHost)}/api`;
  return [
    http.get(`${base}/login`, ({ request }) => {
      const appId = new URL(request.url).searchParams.get('appId') ?? '';
      if (appId === '') return reply(null, 'appId is required', 400);
      return reply(sandboxLoginSettings, 'Login settings');
    }),

    http.post(`${base}/:channel/send`, async ({ request, params }) => {
      if (!['email', 'whatsapp', 'otp'].includes(String(params['channel']))) {
        return reply(null, 'Unknown channel', 404);
      }
      const checked = await checkedBody(request);
      if (checked instanceof Response) return checked;
      const requestId = crypto.randomUUID();
      codeRequests.set(requestId, { mobileNumber: checked.mobileNumber, createdAt: Date.now() });
      return reply(
        { requestId, otpPrefix: sandboxOtpPrefix, account: account(checked.mobileNumber) },
        'A verification code has been sent',
      );
    }),

    http.post(`${base}/otp/verify`, async ({ request }) => {
      const checked = await checkedBody(request);
      if (checked instanceof Response) return checked;
      const requestId = text(checked.body, 'requestId');
      if (codeRequests.get(requestId)?.mobileNumber !== checked.mobileNumber) {
        return reply(null, 'This code request has expired. Please request a new code', 400);
      }
      if (
        text(checked.body, 'otpCode') !== sandboxOtpCode ||
        text(checked.body, 'prefix') !== sandboxOtpPrefix
      ) {
        return reply(null, 'Invalid OTP', 400);
      }
      codeRequests.delete(requestId);
      return reply(signIn(checked.mobileNumber, requestId), 'Verification successful');
    }),

    http.post(`${base}/ussd/generate-v2`, async ({ request }) => {
      const checked = await checkedBody(request);
      if (checked instanceof Response) return checked;
      const requestId = crypto.randomUUID();
      ussdRequests.set(requestId, { mobileNumber: checked.mobileNumber, createdAt: Date.now() });
      return reply(
        {
          requestId,
          verificationUssd: sandboxVerificationUssd,
          otpCode: sandboxUssdCode,
          hasSetPin: false,
          account: account(checked.mobileNumber),
          channels: sandboxLoginSettings.channels,
        },
        'Dial the code to approve this login',
      );
    }),

    http.post(`${base}/ussd/validate`, async ({ request }) => {
      const checked = await checkedBody(request);
      if (checked instanceof Response) return checked;
      const requestId = text(checked.body, 'requestId');
      const pending = ussdRequests.get(requestId);
      if (pending?.mobileNumber !== checked.mobileNumber) {
        return reply(null, 'This login request has expired. Please start again', 400);
      }
      if (Date.now() - pending.createdAt < sandboxUssdApprovalMs) {
        return reply(null, 'This login request has not been approved yet', 400);
      }
      ussdRequests.delete(requestId);
      return reply(signIn(checked.mobileNumber, requestId), 'Login approved');
    }),
  ];
}
