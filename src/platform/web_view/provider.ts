/*
 * Makes the platform's web view available as state, typed by `WebViewAdapter`.
 */
import { stateProvider } from '@/core/state/provider';

import { webView } from './index';
import type { WebViewAdapter } from './types';

export const webViewAdapter = stateProvider<WebViewAdapter>(webView, 'webViewAdapter');
