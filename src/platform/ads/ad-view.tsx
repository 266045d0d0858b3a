import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { captionColor, panelColor, textSize } from '../../design/tokens';
import { useListen } from '../use-model';
import type { Creative } from './ad-network';
import type { BannerAd } from './banner-ad';

function CreativeView({ creative }: { creative: Creative }) {
  return (
    <Box
      data-ad-unit={creative.adUnitId}
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: '1px dashed',
        borderColor: captionColor,
        bgcolor: panelColor,
        color: captionColor,
        fontSize: textSize(14),
      }}
    >
      {creative.label}
    </Box>
  );
}

/** Shows one banner: empty while it loads or after it failed, its advertisement once loaded. */
export function AdView({ banner }: { banner: BannerAd }) {
  useListen(banner);
  useEffect(() => banner.attachView(), [banner]);
  const creative = banner.creative;
  return (
    <Box
      data-banner-id={banner.id}
      data-banner-state={banner.state}
      sx={{ width: banner.size.width, height: banner.size.height, flexShrink: 0 }}
    >
      {creative && <CreativeView creative={creative} />}
    </Box>
  );
}
