import { registerRootComponent } from 'expo';

import { mount, type Component } from './component';

/** Attaches `root` as the root of the view tree and keeps the UI running. */
export function startApp(root: Component): void {
  registerRootComponent(function Root() {
    return mount(root);
  });
}
