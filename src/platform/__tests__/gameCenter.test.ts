/*
 * Drives the leaderboard through a fake native module and a recording logger, both made afresh by
 * `setUp` so that no score or warning passes from one case to the next. A board has to be
 * initialized before one can be shown, while a submitted score goes to each id in `BOARDS`
 * whichever was initialized. Failures come back as `{ ok: false, error }`, never as a rejection,
 * whether the module returned the error or threw it.
 */
import { createGameCenterLeaderboard, LEADERBOARD_UNSUPPORTED } from '../gameCenter';
import { FakeGameCenter, RecordingLogger } from '../../../test/doubles';

const BOARDS = ['best_scores', 'best_scores_zonvia'];

function setUp() {
  const module = new FakeGameCenter();
  const logger = new RecordingLogger();
  return { module, logger, board: createGameCenterLeaderboard(module, BOARDS, logger) };
}

describe('the Game Center leaderboard', () => {
  it('sends every total to both boards, whichever was set up last, and opens the view on the last one', async () => {
    const { module, board } = setUp();
    expect(board.isSupported).toBe(true);
    // The settings panel sets up its board when the home screen is made; opening the leaderboard sets up the home one.
    expect(await board.initialize('best_scores_zonvia')).toBe(true);
    // 120.6 reaches the module as 121, and `best_scores` gets it too although it has not been
    // initialized yet.
    expect(await board.submitScore(120.6)).toEqual({ ok: true });
    expect(await board.initialize('best_scores')).toBe(true);
    expect(await board.submitScore(300)).toEqual({ ok: true });
    expect(await board.show()).toEqual({ ok: true });
    // Whole points only; the board the player looks at is never behind the other.
    expect(module.scores).toEqual({ best_scores_zonvia: [121, 300], best_scores: [121, 300] });
    expect(module.shown).toEqual(['best_scores']);
  });

  it('reports the service error as text, and a throw the same way', async () => {
    const { module, logger, board } = setUp();
    await board.initialize('best_scores');
    // `show` has to hand this text back word for word; `initialize` answers with a plain boolean,
    // so there the same failure becomes false.
    module.failWith = 'The requested operation could not be completed because local player has not been authenticated.';
    expect(await board.show()).toEqual({ ok: false, error: module.failWith });
    expect(await board.initialize('best_scores')).toBe(false);
    // Cleared first, so that the throw is the one failure the next calls can meet.
    module.failWith = null;
    module.throwWith = new Error('Cannot find native function show');
    expect(await board.show()).toEqual({ ok: false, error: 'Cannot find native function show' });
    expect(await board.submitScore(10)).toEqual({ ok: false, error: 'Cannot find native function show' });
    expect(logger.warned('Opening the leaderboard failed')).toBe(true);
    expect(logger.warned('Submitting 10 failed')).toBe(true);
  });

  it('reports the not-yet-set-up leaderboard as an error rather than a success', async () => {
    const { board } = setUp();
    expect(await board.show()).toEqual({ ok: false, error: 'No leaderboard has been set up' });
  });

  it('is unsupported where the module is not built in', async () => {
    const logger = new RecordingLogger();
    const board = createGameCenterLeaderboard(null, BOARDS, logger);
    expect(board.isSupported).toBe(false);
    expect(await board.initialize('best_scores')).toBe(false);
    expect(await board.show()).toEqual({ ok: false, error: LEADERBOARD_UNSUPPORTED });
    expect(await board.submitScore(5)).toEqual({ ok: false, error: LEADERBOARD_UNSUPPORTED });
    // The score that could not be sent is still logged: the ids joined in the order of `BOARDS`,
    // then the 5.
    expect(logger.logs.flat().join(' ')).toContain('best_scores, best_scores_zonvia: 5');
  });
});
