/*
 * Checks the coin rules: what the answer costs, which share outcomes earn coins, and how a
 * system-sheet outcome is classified. The balance tests put coins into storage before loading a
 * fresh store, then compare the balance after a purchase or share. The classification table needs
 * no store.
 */
import type { ShareResult } from '../../platform/types';
import { COPY_TO_PASTEBOARD, shareSheetKind } from '../rewards';
import { startApp } from './fixtures';

async function loadedWith(coins: number) {
  const setup = startApp();
  // Must come before `getData`, which loads the balance from storage.
  setup.services.storage.data.set('coins', String(coins));
  await setup.store.getData();
  return setup;
}

const result = (shared: boolean, activityType: string | null = null, copied = false): ShareResult => ({ shared, activityType, copied });

describe('buying the answer', () => {
  // The price is 125: a balance of 130 leaves 5, while 124 is one short and stays untouched.
  it.each([
    [125, true, 0],
    [130, true, 5],
    [124, false, 124],
    [100, false, 100],
  ])('with %i coins pays: %s, leaving %i', async (coins, paid, left) => {
    const { store, services } = await loadedWith(coins);
    expect(store.buyAnswer()).toBe(paid);
    expect(store.coins).toBe(left);
    // Nothing is awaited after the purchase, so the new balance must already be in storage when
    // `buyAnswer` returns.
    expect(services.storage.data.get('coins')).toBe(String(left));
  });
});

describe('the direct share of the result text', () => {
  // `shared` alone is not enough: both copy outcomes carry `shared: true` and still earn nothing.
  it.each([
    ['to another app', result(true, 'com.example.chat'), true],
    ['with no activity reported (Android)', result(true), true],
    ['to iOS Copy', result(true, COPY_TO_PASTEBOARD), false],
    ['to the clipboard for want of a share sheet', result(true, 'clipboard', true), false],
    ['when the sheet is dismissed', result(false), false],
  ])('%s pays: %s', async (_, outcome, pays) => {
    const { store } = await loadedWith(1000);
    expect(store.rewardDirectShare(outcome)).toBe(pays);
    expect(store.coins).toBe(pays ? 1050 : 1000);
    // An outcome that pays nothing leaves the reward open, so a later share can still earn it.
    expect(store.shareCanEarnCoin).toBe(!pays);
  });

  it('pays once per run, and not after the share modal has paid', async () => {
    const { store } = await loadedWith(1000);
    expect(store.rewardDirectShare(result(true))).toBe(true);
    expect(store.rewardDirectShare(result(true))).toBe(false);
    expect(store.coins).toBe(1050);

    // A fresh app is needed because the first has spent its reward. Both methods draw on one
    // claim, so whichever comes first closes it for the other.
    const next = await loadedWith(1000);
    expect(next.store.takeShareReward()).toBe(true);
    expect(next.store.rewardDirectShare(result(true))).toBe(false);
    expect(next.store.takeShareReward()).toBe(false);
  });
});

describe("the share modal's system-sheet outcome", () => {
  // An unlisted or unreported activity counts as "other", but copying, Mail and a dismissed sheet
  // give null.
  it.each([
    [result(true, 'com.apple.UIKit.activity.Message'), 'iMessage'],
    [result(true, 'net.whatsapp.WhatsApp.ShareExtension'), 'other'],
    [result(true), 'other'],
    [result(true, COPY_TO_PASTEBOARD), null],
    [result(true, 'com.apple.UIKit.activity.Mail'), null],
    [result(true, 'clipboard', true), null],
    [result(false), null],
  ])('%j counts as %s', (outcome, kind) => {
    expect(shareSheetKind(outcome)).toBe(kind);
  });
});
