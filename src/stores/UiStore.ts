import { makeAutoObservable } from 'mobx';

/** Which overlay panels are open. App-wide, never stored: every flag is false at each start. */
export class UiStore {
  isSettingsModalVisible = false;
  isHistoryModalVisible = false;
  isFinishModalVisible = false;
  isReviewModalShow = false;
  isHintModalShow = false;
  isShareModalShow = false;
  /** The map of the round just played, opened from its end-of-round panel. */
  isRoundMapShow = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsSettingsModalVisible(visible: boolean) {
    this.isSettingsModalVisible = visible;
  }

  setIsHistoryModalVisible(visible: boolean) {
    this.isHistoryModalVisible = visible;
  }

  setIsFinishModalVisible(visible: boolean) {
    this.isFinishModalVisible = visible;
  }

  /** Opens or closes the review prompt: sets `isReviewModalShow`. */
  setIsReviewModalVisible(visible: boolean) {
    this.isReviewModalShow = visible;
  }

  setIsHintModalShow(visible: boolean) {
    this.isHintModalShow = visible;
  }

  setIsShareModalShow(visible: boolean) {
    this.isShareModalShow = visible;
  }

  setIsRoundMapShow(visible: boolean) {
    this.isRoundMapShow = visible;
  }
}
