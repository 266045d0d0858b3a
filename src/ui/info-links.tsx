import QuestionMark from '@mui/icons-material/QuestionMark';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { captionColor, textSize } from '../design/tokens';
import { useNavigation } from '../platform/navigation-context';
import type { PageId } from '../platform/routes';
import { useScaledUnits } from '../platform/scaled-units-context';

/**
 * A plain click opens the page in the app; a click that asks for a new tab or window
 * (modifier keys, middle button) is left to the browser, which has the real address.
 */
export function opensInApp(
  event: Pick<MouseEvent, 'button' | 'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey'>,
): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

function PageLink({ page, children }: { page: PageId; children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <ButtonBase
      component="a"
      href={navigation.urlOf(page)}
      onClick={(event: MouseEvent<HTMLAnchorElement>) => {
        if (!opensInApp(event)) return;
        event.preventDefault();
        navigation.push(page);
      }}
      sx={{ borderRadius: 1, px: 1, py: 0.5, gap: 0.5, color: 'text.primary' }}
    >
      {children}
    </ButtonBase>
  );
}

export type InfoLinksLook = 'lmp' | 'tab';

/**
 * The centred "Disclaimer" link and the link to how the calculus is done. The LMP tab
 * shows "Disclaimer" as a grey caption; the other tabs in the default text colour.
 */
export function InfoLinks({ look }: { look: InfoLinksLook }) {
  const u = useScaledUnits();
  const disclaimerText =
    look === 'lmp'
      ? { color: captionColor, fontSize: textSize(12), fontWeight: 500 }
      : { fontSize: textSize(12, u.sp(1)) };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <PageLink page="disclaimer">
        <Typography component="span" sx={disclaimerText}>
          Disclaimer
        </Typography>
      </PageLink>
      <PageLink page="calculus">
        <QuestionMark aria-hidden />
        <Typography component="span" sx={{ fontSize: textSize(12, u.sp(1)) }}>
          Uncover how the calculus is done
        </Typography>
      </PageLink>
    </Box>
  );
}
