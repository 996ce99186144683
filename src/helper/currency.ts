/** Rupiah as the remuneration screen writes it: "Rp1.500.000,00" (no blank, "." groups, two decimals after ","). */
export function rupiah(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const cents = Math.round(Math.abs(amount) * 100);
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}Rp${whole},${String(cents % 100).padStart(2, '0')}`;
}
