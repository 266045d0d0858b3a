import { useEffect, useState } from 'react';
import { AdView } from '../../platform/ads/ad-view';
import type { BannerAd } from '../../platform/ads/banner-ad';
import { type FooterName, slotRowWhere } from '../../platform/ads/banner-slots';
import { useScaledUnits } from '../../platform/scaled-units-context';
import { useModel } from '../../platform/use-model';
import { type BannerHolder, HOLDERS_BY_NAME } from './add-show';
import styles from './bottom-wave-design.module.css';
import { adsMessages } from './messages';

const WAVE_SRC = `${import.meta.env.BASE_URL}assets/BottomWave.svg`;

function WavePicture() {
  const [missing, setMissing] = useState(false);
  return (
    <img
      src={WAVE_SRC}
      alt=""
      onError={() => setMissing(true)}
      className={missing ? `${styles.wave} ${styles.missing}` : styles.wave}
    />
  );
}

function BannerSlot({ createHolder }: { createHolder: () => BannerHolder }) {
  const holder = useModel(createHolder);
  const { width, height } = useScaledUnits();
  const [banner, setBanner] = useState<BannerAd | null>(null);

  // Every build of the slot (first mount, each new frame size) asks for a fresh banner.
  // biome-ignore lint/correctness/useExhaustiveDependencies: width and height are the trigger
  useEffect(() => {
    holder.showbanner();
    setBanner(holder.myBanner);
  }, [holder, width, height]);

  return (
    <section
      aria-label={adsMessages.region}
      data-ad-slot
      data-holder-id={holder.id}
      className={styles.slot}
    >
      {banner && <AdView key={banner.id} banner={banner} />}
    </section>
  );
}

/**
 * The wave across the full width with, when given a holder, the banner box laid over it.
 * The footer is as tall as the wave and clips what sticks out.
 */
export function WaveFooter({ createHolder }: { createHolder?: () => BannerHolder }) {
  return (
    <div className={styles.footer}>
      <WavePicture />
      {createHolder && <BannerSlot createHolder={createHolder} />}
    </div>
  );
}

/** The footer BANNER_SLOTS names `name`, with the holder of that slot. */
function SlotFooter({ name }: { name: FooterName }) {
  const Holder = HOLDERS_BY_NAME[slotRowWhere('footer', name).holder];
  return <WaveFooter createHolder={() => new Holder()} />;
}

// The footers with a banner slot, each as BANNER_SLOTS names it.

export function BottomWaveDesign() {
  return <SlotFooter name="BottomWaveDesign" />;
}

export function BottomWaveDesign2() {
  return <SlotFooter name="BottomWaveDesign2" />;
}

export function BottomWaveDesign3() {
  return <SlotFooter name="BottomWaveDesign3" />;
}

export function BottomWaveDesign4() {
  return <SlotFooter name="BottomWaveDesign4" />;
}

export function BottomWaveDesign5() {
  return <SlotFooter name="BottomWaveDesign5" />;
}

/** Footer of the explanation page: the wave only, so no banner is ever requested there. */
export function BottomWaveDesign6() {
  return <WaveFooter />;
}
