import { Fragment, Suspense } from 'react';
import type { AppBarAction } from './appBarAction';
import { lazyMui } from '../ui/lazyMui';

// No activity of this app has four actions: the overflow menu's code loads on first use.
const OverflowMenu = lazyMui(() => import('./OverflowMenu'));

/** Up to three actions as icon controls; from four on, two and an overflow menu for the rest. */
export function HeaderActions({ actions }: { actions: readonly AppBarAction[] }) {
  const shown = actions.length <= 3 ? actions : actions.slice(0, 2);
  const overflow = actions.length <= 3 ? [] : actions.slice(2);
  return (
    <>
      {shown.map((action) => (
        <Fragment key={action.key}>{action.iconControl()}</Fragment>
      ))}
      {overflow.length > 0 && (
        <Suspense fallback={null}>
          <OverflowMenu actions={overflow} />
        </Suspense>
      )}
    </>
  );
}
