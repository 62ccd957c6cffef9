/** The diner's bookings sheet, opened at its route once its chips stand; `aVenir` picks the coming ones. */
import { expect, type Locator, type Page } from './test';

export async function ouvrirMesReservations(page: Page, { aVenir = false }: { aVenir?: boolean } = {}): Promise<Locator> {
  await page.goto('/reservations');
  const f = page.getByTestId('dlg-reservations');
  await expect(f.getByTestId('resa-chips')).toBeVisible({ timeout: 15_000 });
  if (aVenir) await f.getByTestId('resa-chip-a_venir').click();
  return f;
}
