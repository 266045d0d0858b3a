import DeleteForever from '@mui/icons-material/DeleteForever';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColor, onColour, textSize } from '../../design/tokens';
import { useScaledUnits } from '../../platform/scaled-units-context';
import styles from './build-delete-icon.module.css';

function DeleteFace() {
  const u = useScaledUnits();
  return (
    <Box
      className={styles.face}
      sx={{
        bgcolor: brandColor,
        minHeight: `${u.h(25)}px`,
        // At least its design width; more when a large text size needs it.
        minWidth: `${u.w(65)}px`,
        borderRadius: `${u.r(10)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        color: onColour,
      }}
    >
      <DeleteForever aria-hidden sx={{ fontSize: textSize(12, u.sp(1)) }} />
      <Typography
        component="span"
        sx={{ fontSize: textSize(12), fontWeight: 600, color: 'inherit' }}
      >
        Clear
      </Typography>
    </Box>
  );
}

/** The face of the Clear button: the delete-forever icon and "Clear" on the brand colour. */
export function buildDeleteIcon() {
  return <DeleteFace />;
}
