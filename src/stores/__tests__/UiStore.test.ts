/*
 * Checks that each setter of the UI store changes its own modal flag and no other, in both
 * directions.
 */
import { UiStore } from '../UiStore';

/**
 * Pairs each setter with its flag, since the names do not always match: setIsReviewModalVisible
 * sets isReviewModalShow.
 */
const FLAGS = [
  ['setIsSettingsModalVisible', 'isSettingsModalVisible'],
  ['setIsHistoryModalVisible', 'isHistoryModalVisible'],
  ['setIsFinishModalVisible', 'isFinishModalVisible'],
  ['setIsReviewModalVisible', 'isReviewModalShow'],
  ['setIsHintModalShow', 'isHintModalShow'],
  ['setIsShareModalShow', 'isShareModalShow'],
  ['setIsRoundMapShow', 'isRoundMapShow'],
] as const;

const flagsOf = (ui: UiStore) => FLAGS.map(([, flag]) => ui[flag]);

describe('modal flags', () => {
  it('are all closed at start', () => {
    expect(flagsOf(new UiStore())).toEqual(FLAGS.map(() => false));
  });

  it.each(FLAGS)('%s sets %s and nothing else', (setter, flag) => {
    const ui = new UiStore();
    const { [setter]: set } = ui; // setters stay bound when screens pass them on
    set(true);
    // Collects the flags that are true, so a setter that also opened another modal would fail.
    expect(FLAGS.filter(([, f]) => ui[f]).map(([, f]) => f)).toEqual([flag]);
    set(false);
    expect(flagsOf(ui)).toEqual(FLAGS.map(() => false));
  });
});
