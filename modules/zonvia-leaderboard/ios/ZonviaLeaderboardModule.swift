import ExpoModulesCore
import GameKit

/// Game Center for the game's leaderboards. Every function resolves with nil when it worked and
/// with the error text otherwise, so the JavaScript side never has to catch.
public class ZonviaLeaderboardModule: Module {
  /// The leaderboard the system view opens on: the one set up last.
  private var leaderboardId: String?
  /// Callers waiting for the one sign-in that is under way.
  private var waitingForSignIn: [(String?) -> Void] = []
  private let dismisser = LeaderboardDismisser()

  public func definition() -> ModuleDefinition {
    Name("ZonviaLeaderboard")

    AsyncFunction("initialize") { (leaderboardId: String, promise: Promise) in
      // Kept before signing in, so a view opened right after shows this leaderboard.
      self.leaderboardId = leaderboardId
      self.signIn { error in settle(promise, error) }
    }
    .runOnQueue(.main)

    // Every board named gets the score, so the one the player opens is never behind.
    AsyncFunction("submitScore") { (score: Int, leaderboardIds: [String], promise: Promise) in
      guard !leaderboardIds.isEmpty else {
        settle(promise, "No leaderboard was named")
        return
      }
      self.signIn { error in
        if let error {
          settle(promise, error)
          return
        }
        GKLeaderboard.submitScore(score, context: 0, player: GKLocalPlayer.local, leaderboardIDs: leaderboardIds) { error in
          settle(promise, error?.localizedDescription)
        }
      }
    }
    .runOnQueue(.main)

    AsyncFunction("show") { (promise: Promise) in
      guard let leaderboardId = self.leaderboardId else {
        settle(promise, "No leaderboard has been set up")
        return
      }
      self.signIn { error in
        if let error {
          settle(promise, error)
          return
        }
        guard let presenter = self.appContext?.utilities?.currentViewController() else {
          settle(promise, "There is no screen to show the leaderboard on")
          return
        }
        let view = GKGameCenterViewController(leaderboardID: leaderboardId, playerScope: .global, timeScope: .allTime)
        view.gameCenterDelegate = self.dismisser
        presenter.present(view, animated: true)
        settle(promise, nil)
      }
    }
    .runOnQueue(.main)
  }

  /// Signs the local player in once; later calls learn the outcome of the sign-in under way.
  private func signIn(_ done: @escaping (String?) -> Void) {
    let player = GKLocalPlayer.local
    if player.isAuthenticated {
      done(nil)
      return
    }
    waitingForSignIn.append(done)
    if waitingForSignIn.count > 1 {
      return
    }
    player.authenticateHandler = { [weak self] signInView, error in
      guard let self else { return }
      if let signInView {
        // Game Center asks the player to sign in; the handler runs again when they have answered.
        self.appContext?.utilities?.currentViewController()?.present(signInView, animated: true)
        return
      }
      let outcome = error?.localizedDescription ?? (player.isAuthenticated ? nil : "Game Center is not signed in")
      let waiting = self.waitingForSignIn
      self.waitingForSignIn = []
      waiting.forEach { $0(outcome) }
    }
  }
}

/// Resolves with nothing when the call worked, else with the error's text.
private func settle(_ promise: Promise, _ error: String?) {
  if let error {
    promise.resolve(error)
  } else {
    promise.resolve()
  }
}

/// Closes the leaderboard view when the player taps Done.
private final class LeaderboardDismisser: NSObject, GKGameCenterControllerDelegate {
  func gameCenterViewControllerDidFinish(_ gameCenterViewController: GKGameCenterViewController) {
    gameCenterViewController.dismiss(animated: true)
  }
}
