/**
 * The platform's standard directories, as file-system paths. Callers go through
 * `PlatformDirectories.instance`; a platform's registration installs its implementation there.
 */
export abstract class PlatformDirectories {
  private static _current: PlatformDirectories | undefined;

  static get instance(): PlatformDirectories {
    return PlatformDirectories._current ?? unavailable;
  }

  static set instance(directories: PlatformDirectories) {
    PlatformDirectories._current = directories;
  }

  /** Scratch files that the system may delete when it runs low on storage. */
  abstract temporaryDirectory(): Promise<string>;

  /** Files the user made or owns, kept until the app is removed. */
  abstract documentsDirectory(): Promise<string>;

  /** Files the app keeps for itself, kept until the app is removed. */
  abstract applicationSupportDirectory(): Promise<string>;
}

class UnavailablePlatformDirectories extends PlatformDirectories {
  temporaryDirectory = notAvailable;
  documentsDirectory = notAvailable;
  applicationSupportDirectory = notAvailable;
}

function notAvailable(): Promise<string> {
  return Promise.reject(
    new Error(
      'The platform directories provider (@vorrin-demo/platform-directories) is not available ' +
        'on this platform: no implementation of it has been registered.',
    ),
  );
}

const unavailable: PlatformDirectories = new UnavailablePlatformDirectories();
