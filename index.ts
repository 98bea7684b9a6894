import { registerRootComponent } from 'expo';

import { HostRoot } from './src/app/HostRoot';
import { main } from './src/app/main';

registerRootComponent(HostRoot);
main();
