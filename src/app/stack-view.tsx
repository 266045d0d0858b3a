import Box from '@mui/material/Box';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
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
  const topPage = useRef<HTMLDivElement>(null);
  const openers = useRef<(Element | null)[]>([]);

  // A page that opens takes the focus; when it closes, the focus goes back to what opened it.
  useLayoutEffect(() => {
    const depth = pages.length;
    if (depth > openers.current.length) {
      while (openers.current.length < depth) openers.current.push(document.activeElement);
      topPage.current?.focus();
    } else if (depth < openers.current.length) {
      const opener = openers.current[depth];
      openers.current.length = depth;
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    }
  }, [pages.length]);

  return (
    <>
      <Box sx={[layer, pages.length > 0 && covered]} inert={pages.length > 0}>
        {renderRoot(navigation.root)}
      </Box>
      {pages.map((page, index) => (
        <Box
          // Pages never push pages, so a page is in the stack at most once.
          key={page}
          ref={index === pages.length - 1 ? topPage : undefined}
          tabIndex={-1}
          sx={[layer, { bgcolor: '#FFFFFF', outline: 'none' }, index < pages.length - 1 && covered]}
          inert={index < pages.length - 1}
        >
          {renderPage(page)}
        </Box>
      ))}
    </>
  );
}

const layer = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;
/** A covered screen keeps its state but is out of sight for everyone, screen readers too. */
const covered = { visibility: 'hidden' } as const;
