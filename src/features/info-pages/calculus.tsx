import { Fragment, type ReactNode } from 'react';
import { CALCULUS_LINES, type CalculusLine } from './calculus-text';
import { InfoLink, InfoText, ScrollingInfoPage } from './info-page';

function renderLine(line: CalculusLine): ReactNode {
  if (typeof line === 'string') return line;
  return <InfoLink href={line.href} />;
}

/** How the calculus is done, with its references; scrolls as one column with its footer. */
export function Calculus({ footer }: { footer: ReactNode }) {
  return (
    <ScrollingInfoPage footer={footer}>
      <InfoText>
        {CALCULUS_LINES.map((line, index) => (
          // The lines never change order, so their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed text
          <Fragment key={index}>
            {index > 0 && '\n'}
            {renderLine(line)}
          </Fragment>
        ))}
      </InfoText>
    </ScrollingInfoPage>
  );
}
