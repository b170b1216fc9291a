import { whenCodeIsIn } from '../appStart.web';

describe('the web page starts the game', () => {
  it('in a task after the one that evaluated the code, once', async () => {
    const start = jest.fn();
    whenCodeIsIn(start);
    await Promise.resolve();
    // Not in this task, nor in its microtasks: the page gets the thread back in between.
    expect(start).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
