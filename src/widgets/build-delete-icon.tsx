import DeleteForever from '@mui/icons-material/DeleteForever';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColor } from '../app/theme';
import { useScaledUnits } from '../platform/scaled-units-context';

function DeleteFace() {
  const u = useScaledUnits();
  return (
    <Box
      sx={{
        bgcolor: brandColor,
        height: `${u.h(25)}px`,
        width: `${u.w(65)}px`,
        // The score row may give it less room than its design width.
        maxWidth: '100%',
        borderRadius: `${u.r(10)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        color: 'common.white',
      }}
    >
      <DeleteForever aria-hidden sx={{ fontSize: `${u.sp(12)}px` }} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: 'inherit' }}>
        Clear
      </Typography>
    </Box>
  );
}

/** The face of the Clear button: the delete-forever icon and "Clear" on the brand colour. */
export function buildDeleteIcon() {
  return <DeleteFace />;
}
