import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, startApp } from './app/my-app';
import { mobileAds } from './platform/ads/mobile-ads';
import { trackFocusOrigin } from './platform/focus-origin';
import './design/global.css';

// Roboto's faces are asked for once this script is in, not beside it: on a slow link the
// five faces would share its download. A face that cannot come leaves the fallback type.
import('./design/fonts.css').catch(() => {});

// The ads service starts beside the first frames; nothing waits for it or looks at the outcome.
// Only its small front is here: a network's own code arrives through import() when chosen.
void mobileAds().initialize();
// Before anything can take the focus: the stylesheet reads how each focus came.
trackFocusOrigin();

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
// Read off the address and bound to the browser history once, before the first render:
// rendering may run twice.
const start = startApp();
createRoot(container).render(
  <StrictMode>
    <MyApp start={start} />
  </StrictMode>,
);
