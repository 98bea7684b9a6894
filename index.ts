import { registerRootComponent } from 'expo';

import { main } from './src/app/main';
import { HostRoot } from './src/app/HostRoot';

registerRootComponent(HostRoot);
main();
