import { continentProfile, DAILY_PROFILE } from '../modeProfile';
import { ShareReward } from '../ShareReward';

describe('whether the losing page\'s "Share the Result" can pay', () => {
  const reward = (sheet: boolean, taken: boolean) => {
    const shares = new ShareReward({ share: { hasShareSheet: () => sheet }, wallet: { changeCoin: () => {} } });
    if (taken) shares.take();
    return shares;
  };

  it.each([
    // The daily and Classic pages share the text straight to the sheet: without one it is only copied.
    ['daily', true, false, true, DAILY_PROFILE],
    ['daily', false, false, false, DAILY_PROFILE],
    ['Classic', true, false, true, continentProfile('classic', 'Europe')],
    ['Classic', false, false, false, continentProfile('classic', 'Europe')],
    // Vexilo's page opens the share modal, whose Twitter share pays with or without a sheet.
    ['Vexilo', true, false, true, continentProfile('vexilo', 'Asia')],
    ['Vexilo', false, false, true, continentProfile('vexilo', 'Asia')],
    // Once this run's reward is taken, nothing pays again.
    ['daily', true, true, false, DAILY_PROFILE],
    ['Vexilo', false, true, false, continentProfile('vexilo', 'Asia')],
  ])('%s, share sheet %s, reward taken %s: pays %s', (_mode, sheet, taken, pays, profile) => {
    expect(reward(sheet, taken).finishCanEarn(profile.finishShare)).toBe(pays);
  });
});
