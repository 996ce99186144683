/*
 * Pins rupiah's output: dots between thousands, a comma before two decimals, minus before "Rp".
 */
import { rupiah } from '../currency';

test.each([
  [1_500_000, 'Rp1.500.000,00'],
  [0, 'Rp0,00'],
  [750, 'Rp750,00'],
  [1000, 'Rp1.000,00'],
  [4_262_500, 'Rp4.262.500,00'],
  [-2500, '-Rp2.500,00'],
])('%p reads %p', (amount, text) => {
  expect(rupiah(amount)).toBe(text);
});
