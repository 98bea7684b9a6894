/*
 * Registers a host's root component, then starts the app with that same host.
 */
import { registerRootComponent } from 'expo';

import { appHost } from './src/app/HostRoot';
import { main } from './src/app/main';

const host = appHost();
registerRootComponent(host.HostRoot);
main(host);
