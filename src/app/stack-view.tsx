import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useListen } from '../platform/use-model';
import { useNavigation } from './navigation-context';
import type { PageId, RootId } from './routes';

export interface StackViewProps {
  readonly renderRoot: (root: RootId) => ReactNode;
  readonly renderPage: (page: PageId) => ReactNode;
}

/**
 * Draws the root screen with the pushed pages over it. Covered screens stay mounted, so
 * they keep their state, but are inert while covered.
 */
export function StackView({ renderRoot, renderPage }: StackViewProps) {
  const navigation = useNavigation();
  useListen(navigation);
  const pages = navigation.pages;
  return (
    <>
      <Box sx={layer} inert={pages.length > 0}>
        {renderRoot(navigation.root)}
      </Box>
      {pages.map((page, index) => (
        <Box
          // Pages never push pages, so a page is in the stack at most once.
          key={page}
          sx={[layer, { bgcolor: '#FFFFFF' }]}
          inert={index < pages.length - 1}
        >
          {renderPage(page)}
        </Box>
      ))}
    </>
  );
}

const layer = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;
