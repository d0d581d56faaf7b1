/**
 * Opens URLs in the app that handles them. Callers go through `UrlLauncher.instance`; a
 * platform's registration installs its implementation there.
 */
export abstract class UrlLauncher {
  private static _current: UrlLauncher | undefined;

  static get instance(): UrlLauncher {
    return UrlLauncher._current ?? unavailable;
  }

  static set instance(launcher: UrlLauncher) {
    UrlLauncher._current = launcher;
  }

  /** Whether some app on the device can open `url`. */
  abstract canLaunch(url: string): Promise<boolean>;

  /** Opens `url`; rejects when no app can open it. */
  abstract launch(url: string): Promise<void>;
}

class UnavailableUrlLauncher extends UrlLauncher {
  canLaunch = notAvailable;
  launch = notAvailable;
}

function notAvailable(): Promise<never> {
  return Promise.reject(
    new Error(
      'The URL launcher (@vorrin-demo/url-opening) is not available on this platform: ' +
        'no implementation of it has been registered.',
    ),
  );
}

const unavailable: UrlLauncher = new UnavailableUrlLauncher();
