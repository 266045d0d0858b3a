import { createTheme } from '@mui/material/styles';

/** MUI's default light theme: the app's own colours come from the tokens, not from here. */
export const theme = createTheme({
  palette: { mode: 'light' },
});
