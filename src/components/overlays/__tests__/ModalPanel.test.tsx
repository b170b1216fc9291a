/*
 * Follows a panel through one full appearance and disappearance with fake timers. `Panel` fills in
 * a default close handler, and the test flips `visible` by rendering it again while the clock
 * moves past each animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalPanel, PANEL_IN_MS, PANEL_OUT_MS } from '../ModalPanel';

jest.useFakeTimers();

function Panel(props: { visible: boolean; onShow?: () => void; onBackdropPress?: () => void; onRequestClose?: () => void }) {
  return (
    <ModalPanel visible={props.visible} onShow={props.onShow} onBackdropPress={props.onBackdropPress} onRequestClose={props.onRequestClose ?? (() => {})} testID="panel">
      <Text>inside</Text>
    </ModalPanel>
  );
}

describe('ModalPanel', () => {
  it('reports onShow once it has appeared and stays mounted while it animates out', () => {
    const onShow = jest.fn();
    const view = render(<Panel visible onShow={onShow} />);
    expect(screen.getByText('inside')).toBeTruthy();
    expect(onShow).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PANEL_IN_MS + 50));
    expect(onShow).toHaveBeenCalledTimes(1);
    view.rerender(<Panel visible={false} onShow={onShow} />);
    // `visible` is already false here, yet the content must remain until the closing animation has
    // run, or the panel would vanish abruptly.
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PANEL_OUT_MS + 50));
    expect(screen.queryByText('inside')).toBeNull();
  });
});
