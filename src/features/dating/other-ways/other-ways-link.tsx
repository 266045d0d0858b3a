import { CaptionPageLink } from '../../../ui/info-links';
import { otherWaysMessages } from '../messages';
// The page's styles come with the first screen, as the additions' do: a lazy chunk's own
// stylesheet would load only on its first try, and a retried load would come unstyled.
import styles from './other-ways-page.module.css';

/** The LMP tab's link to the other ways to date. */
export function OtherWaysLink() {
  return (
    <CaptionPageLink page="other-ways" className={styles.link}>
      {otherWaysMessages.link}
    </CaptionPageLink>
  );
}
