import light from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import regular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import medium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import semiBold from '@fontsource/roboto/files/roboto-latin-600-normal.woff2?url';
import bold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';

export const ROBOTO = 'Roboto';

/**
 * Roboto, the material type, in the weights the screens use: the device's own where it has
 * it, else the packaged latin face.
 */
export const ROBOTO_FACES = [
  { weight: '300', localNames: ['Roboto Light', 'Roboto-Light'], url: light },
  { weight: '400', localNames: ['Roboto', 'Roboto-Regular'], url: regular },
  { weight: '500', localNames: ['Roboto Medium', 'Roboto-Medium'], url: medium },
  { weight: '600', localNames: ['Roboto SemiBold', 'Roboto-SemiBold'], url: semiBold },
  { weight: '700', localNames: ['Roboto Bold', 'Roboto-Bold'], url: bold },
] as const;
