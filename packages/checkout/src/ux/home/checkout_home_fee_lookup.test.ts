/*
 * Tests which fee replies count on the home screen, using the real lookup and summary with a fake
 * host. The view model's `fetchFees` returns promises that the tests settle by hand, so replies
 * can arrive late or out of order. `ask` joins `lookUp` and `apply` in the way a caller must: only
 * an answer that is not undefined is applied. Results are read from the summary's fee, the
 * lookup's total and its failure fields.
 */
import type { NavigatorState } from '@zelkor/core-platform';
import { describe, expect, it, vi } from 'vitest';
import { WidgetExtension } from '../components/widget_extension';
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { UiState, type UiResult } from '../view_model/ui_result';
import { CheckoutHomeFeeLookup, type FeeLookupHost } from './checkout_home_fee_lookup';
import { CheckoutHomeSummary, type CheckoutHomeInputs } from './checkout_home_values';

// Replaces the dialog, so that `apply` can run with the empty object that stands for the
// navigator.
vi.mock('../components/widget_extension', () => ({
  WidgetExtension: { showErrorDialog: vi.fn() },
}));

type FeeReply = UiResult<{ fees?: number; amountPayable?: number }>;
const fee = (fees: number, amountPayable: number): FeeReply => ({
  state: UiState.success,
  message: '',
  data: { fees, amountPayable },
});
/**
 * An error reply brings its own message and no data; that message is what the payer is shown.
 */
const refused: FeeReply = { state: UiState.error, message: 'Fees unavailable' };

/** A lookup whose replies wait until the test gives them, in any order. */
function lookupOnHold() {
  // One resolver for each lookup, in the order asked. `lookUp` reaches `fetchFees` before its
  // first await, so the resolver is there as soon as `ask` returns.
  const replies: ((reply: FeeReply) => void)[] = [];
  const host = {
    inputs: { checkoutPurchase: { chargeAmount: 100 } } as unknown as CheckoutHomeInputs,
    navigator: {} as NavigatorState,
    viewModel: {
      fetchFees: () => new Promise<FeeReply>((resolve) => replies.push(resolve)),
    } as unknown as CheckoutViewModel,
    summary: new CheckoutHomeSummary(),
    shown: true,
    setState: vi.fn(),
    _handleButtonActivation: vi.fn(),
  } satisfies FeeLookupHost;
  const lookup = new CheckoutHomeFeeLookup(host);
  /** Looks up `channel` and applies its reply when it still counts. */
  const ask = (channel: string) =>
    lookup.lookUp(channel).then((answer) => {
      // Undefined means that the lookup was overtaken, or that nothing was asked; applying it
      // would overwrite the newer choice.
      if (answer !== undefined) lookup.apply(answer.result, answer.channel);
      return answer;
    });
  return { host, lookup, replies, ask };
}

describe('the fee lookup of the merchant home screen', () => {
  it('applies only the reply to the latest lookup', async () => {
    const { host, lookup, replies, ask } = lookupOnHold();
    const first = ask('mtn-gh');
    const second = ask('vodafone-gh');
    // The replies come in reverse. The second lookup carries the latest number and is applied as 2
    // and 102; the first one's number is then out of date, so its 9 and 109 are dropped.
    replies[1]!(fee(2, 102));
    await second;
    replies[0]!(fee(9, 109));
    expect(await first).toBeUndefined();
    expect([host.summary.fees.value, lookup.amountPayable]).toEqual([2, 102]);
    expect([lookup.isQuoted('vodafone-gh'), lookup.isQuoted('mtn-gh')]).toEqual([true, false]);
  });

  // The difference is made when the second lookup starts, before its refusal: the same channel
  // keeps the fee already quoted, another channel clears it at once.
  it.each([
    ['the same channel keeps its fee', 'mtn-gh', [1, 101], true],
    ['another channel shows none', 'vodafone-gh', [undefined, undefined], false],
  ])('after a refused lookup %s', async (_label, channel, shown, quoted) => {
    const { host, lookup, replies, ask } = lookupOnHold();
    const priced = ask('mtn-gh');
    replies[0]!(fee(1, 101));
    await priced;
    const failing = ask(channel);
    replies[1]!(refused);
    await failing;
    expect([host.summary.fees.value, lookup.amountPayable]).toEqual(shown);
    expect(lookup.isQuoted(channel)).toBe(quoted);
    // The mock is shared by the tests of this file and not reset here, so only its last call is
    // compared.
    expect(WidgetExtension.showErrorDialog).toHaveBeenLastCalledWith(
      host.navigator,
      'Fees unavailable',
    );
  });

  it('asks nothing for a choice with no known network', async () => {
    const { lookup, replies, ask } = lookupOnHold();
    expect(await ask('')).toBeUndefined();
    // An empty channel ends the lookup before `fetchFees` is reached.
    expect(replies).toHaveLength(0);
    expect(lookup.isQuoted('')).toBe(false);
  });

  describe('takes only a reply whose numbers add up for a fee', () => {
    const reply = (data: { fees?: number; amountPayable?: number }): FeeReply => ({
      state: UiState.success,
      message: '',
      data,
    });
    // The amount is 100 throughout. The negative row does add up, 100 - 150 = -50, and is still
    // refused, so the sum alone is not enough; 2 and 105 are refused because 100 + 2 is 102.
    it.each<[string, FeeReply, number | undefined]>([
      ['a correct one', fee(2, 102), 102],
      ['a zero fee', fee(0, 100), 100],
      ['a negative one', fee(-150, -50), undefined],
      ['a total below the amount', fee(0, 90), undefined],
      ['a total that is not amount plus fee', fee(2, 105), undefined],
      ['a NaN fee', fee(Number.NaN, 102), undefined],
      ['no fee', reply({ amountPayable: 102 }), undefined],
      ['no total', reply({ fees: 2 }), undefined],
    ])('%s', async (_, answer, total) => {
      // Keeps the expected warnings out of the test output and lets them be counted.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { host, lookup, replies, ask } = lookupOnHold();
      const asked = ask('mtn-gh');
      replies[0]!(answer);
      await asked;
      expect(lookup.amountPayable).toBe(total);
      expect(lookup.isQuoted('mtn-gh')).toBe(total !== undefined);
      // Only a usable price may turn the pay button on.
      expect(host._handleButtonActivation).toHaveBeenCalledTimes(total === undefined ? 0 : 1);
      // These replies are marked as successes with an empty message, so the general text is used
      // in place of the reply's own.
      expect(lookup.failure).toBe(total === undefined ? 'Something went wrong' : undefined);
      expect(lookup.failedChannel).toBe(total === undefined ? 'mtn-gh' : undefined);
      // The warning is for successful replies with unusable numbers; a refused lookup logs none.
      expect(warn).toHaveBeenCalledTimes(total === undefined ? 1 : 0);
      warn.mockRestore();
    });
  });

  it('a refused lookup says why until another choice is made', async () => {
    const { lookup, replies, ask } = lookupOnHold();
    const failing = ask('mtn-gh');
    replies[0]!(refused);
    await failing;
    expect([lookup.failure, lookup.failedChannel]).toEqual(['Fees unavailable', 'mtn-gh']);
    // Leaving for another channel clears the reason along with the channel it belonged to, without
    // a new lookup having to answer.
    lookup.leaveChannel('vodafone-gh');
    expect([lookup.failure, lookup.failedChannel]).toEqual([undefined, undefined]);
  });
});
