import { act, screen } from '@testing-library/react';
import { PageRoute, readViewModel } from '@zelkor/core-platform';
import { sandboxOtpCode } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MomoPayVerifyOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_verify_otp_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import type { serveSandbox } from '#app/testing/sandbox';
import { mountNavigator } from '#app/testing/navigator';
import { Navigation } from '#app/ux/navigation/navigation';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import type { MomoOTPData } from '#app/ux/views/payment/wallets/momo_otp_data';
import { paymentOtpCode } from '#app/ux/views/payment/wallets/verify_momo_number_page_state';

/** Tests only: `page` pushed over a start page, as its opener pushes it in the app. */
export async function openOnTop(page: ReactNode, name: string) {
  const shown = mountNavigator(<h1>Opener</h1>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shown.navigator().push(new PageRoute(() => page, { settings: { name } }));
  });
  await screen.findByRole('main');
  return { ...shown, closed, isShown: () => shown.navigator().stack.some((e) => e.name === name) };
}

/** Tests only: the code page stands in; each opening can be closed with what the page closes with. */
export function stubCodePage() {
  const opened: { data: MomoOTPData; close: (verified?: boolean) => void }[] = [];
  vi.spyOn(Navigation, 'openVerifyMomoNumberPage').mockImplementation(
    (data) => new Promise((close) => opened.push({ data, close })),
  );
  return opened;
}

/**
 * Tests only: what the code page does when the parent types the sandbox's code for `data`,
 * before it closes with true.
 */
export async function passCodeCheck(data: MomoOTPData): Promise<void> {
  const result = await readViewModel(FeesViewModel).verifyMomoOtp(
    new MomoPayVerifyOtpRequest({
      msisdn: data.phoneNumber,
      requestId: data.otpResponse.requestId,
      otpCode: paymentOtpCode(data.otpResponse.otpPrefix, sandboxOtpCode),
      schoolId: data.schoolId,
    }),
  );
  if (result.state !== UIState.success) throw new Error(`Code check failed: ${result.message}`);
}

/** A status reply, or a server error with the message "Status unavailable". */
export type StatusAnswer = Record<string, unknown> | 'error';

/**
 * Tests only: the status checks at `address` answer these replies in turn (the last one again);
 * each request is counted.
 */
export function answerStatuses(
  sandbox: ReturnType<typeof serveSandbox>,
  address: string,
  replies: readonly StatusAnswer[],
): { count: number } {
  const asked = { count: 0 };
  sandbox.use(
    http.get(address, () => {
      const reply = replies[Math.min(asked.count, replies.length - 1)]!;
      asked.count += 1;
      if (reply === 'error') {
        return HttpResponse.json({ code: 500, message: 'Status unavailable' }, { status: 500 });
      }
      return HttpResponse.json({ code: 200, message: '', data: reply });
    }),
  );
  return asked;
}
