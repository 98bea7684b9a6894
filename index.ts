import { registerRootComponent } from 'expo';

import { main } from './src/config/main';
import { HostRoot } from './src/shell/HostRoot';

registerRootComponent(HostRoot);
main();
