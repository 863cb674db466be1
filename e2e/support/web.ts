// What the web-build journeys share: the side menu, opened by its button and known by its slogan.
import type { Page } from 'playwright-core';

export const visible = { state: 'visible', timeout: 10_000 } as const;
export const SLOGAN = 'Quenlo ، حس خوب سلامتی در خانه';

export async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByText(SLOGAN).waitFor(visible);
}
