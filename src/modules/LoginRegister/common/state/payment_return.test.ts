/*
 * Tests the hand-over point in one run, since its listeners and waiting return live in the module
 * and are shared by whoever imports it.
 */
import { expect, it, vi } from 'vitest';
import { paymentReturns } from './payment_return.ts';

it('keeps a return that came before any listener for the first one, and hands later ones straight on', () => {
  paymentReturns.handOver({ success: false, status: 'failed' });
  // Only one return can wait, so this one replaces the failed one.
  paymentReturns.handOver({ success: true, reference: '42' });
  const first = vi.fn();
  const stop = paymentReturns.listen(first);
  expect(first.mock.calls).toEqual([[{ success: true, reference: '42' }]]);
  const second = vi.fn();
  const stopSecond = paymentReturns.listen(second);
  // The first listener already took the waiting return, so nothing is left for the second.
  expect(second).not.toHaveBeenCalled();
  paymentReturns.handOver({ success: true, reference: '43' });
  expect(first).toHaveBeenLastCalledWith({ success: true, reference: '43' });
  expect(second).toHaveBeenLastCalledWith({ success: true, reference: '43' });
  stop();
  stopSecond();
});
