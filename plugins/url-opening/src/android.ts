import { Linking, TurboModuleRegistry } from 'react-native';

import { UrlLauncher } from './index';

export type LinkingLibrary = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

// A scheme, a colon and no white space or control characters: anything else would reach
// Android's intent resolution as a broken or surprising URI.
const wellFormedUrl = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s\u0000-\u001f\u007f]+$/;

function checkUrl(url: unknown): string {
  if (typeof url !== 'string' || !wellFormedUrl.test(url)) {
    throw new Error(`The URL launcher cannot use ${JSON.stringify(url)}: it is not a URL.`);
  }
  return url;
}

/** Opens URLs through React Native's Linking, which hands them to Android as view intents. */
export class AndroidUrlLauncher extends UrlLauncher {
  constructor(private readonly _linking: LinkingLibrary) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    return this._linking.canOpenURL(checkUrl(url));
  }

  async launch(url: string): Promise<void> {
    await this._linking.openURL(checkUrl(url));
  }
}

/** Installs the Android launcher; throws when the host lacks Linking's native module. */
export function registerAndroidUrlLauncher(): void {
  // Linking looks up its Android module, IntentAndroid, only when it is called.
  TurboModuleRegistry.getEnforcing('IntentAndroid');
  UrlLauncher.instance = new AndroidUrlLauncher(Linking);
}
