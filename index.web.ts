// The browser build's entry: the splash's picture first, the app behind it (src/app/web_boot.tsx).
import { registerRootComponent } from 'expo';

import { WebBoot } from './src/app/web_boot';

registerRootComponent(WebBoot);
