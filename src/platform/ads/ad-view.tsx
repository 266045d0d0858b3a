/*
 * Draws a banner's current state and redraws when the banner notifies, while holding the banner's
 * single view slot for as long as it is mounted.
 */
import { useEffect } from 'react';
import { useListen } from '../use-model';
import type { Creative } from './ad-network';
import styles from './ad-view.module.css';
import type { BannerAd } from './banner-ad';

function CreativeView({ creative }: { creative: Creative }) {
  return (
    <div data-ad-unit={creative.adUnitId} className={styles.creative}>
      {creative.label}
    </div>
  );
}

/** Shows one banner: empty while it loads or after it failed, its advertisement once loaded. */
export function AdView({ banner }: { banner: BannerAd }) {
  useListen(banner);
  // The returned unbinding is the effect's clean-up; without it, a later view of the same banner
  // would throw.
  useEffect(() => banner.attachView(), [banner]);
  const creative = banner.creative;
  return (
    <div data-banner-id={banner.id} data-banner-state={banner.state} className={styles.view}>
      {creative && <CreativeView creative={creative} />}
    </div>
  );
}
