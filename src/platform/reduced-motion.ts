import useMediaQuery from '@mui/material/useMediaQuery';

/** Whether the person asked the system for less motion; read at once, so no frame moves. */
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
}
