import { main } from './app/main';
import { _PluginRegistrant } from './generated/plugin_registration';

// The host's two entry routines, each called once. Registration reports its own failures and
// never throws, and the app does not use the plugins, so neither depends on the other.
_PluginRegistrant.register();
main();
