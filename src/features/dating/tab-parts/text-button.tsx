import styles from './text-button.module.css';

function ShowDetailsButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.showDetails} onClick={onPress}>
      Show Details
    </button>
  );
}

/** The flat grey "Show Details" button of the LMP tab. */
export function textButton(onPressed: () => void) {
  return <ShowDetailsButton onPress={onPressed} />;
}
