import { Fragment, Suspense } from 'react';
import type { AppBarAction } from './appBarAction';
import { lazyMui } from '../ui/lazyMui';

// Few activities have four actions: the overflow menu's code loads on first use.
const OverflowMenu = lazyMui(() => import('./OverflowMenu'));

/** Up to three actions as icon controls; from four on, two and an overflow menu for the rest. */
export function HeaderActions({ actions }: { actions: readonly AppBarAction[] }) {
  const shown = actions.length <= 3 ? actions : actions.slice(0, 2);
  const overflow = actions.length <= 3 ? [] : actions.slice(2);
  return (
    <span className="velbrix-header-actions">
      {shown.map((action, index) => (
        // The same action may be listed twice: the place is the key.
        <Fragment key={index}>{action.iconControl()}</Fragment>
      ))}
      {overflow.length > 0 && (
        <Suspense fallback={null}>
          <OverflowMenu actions={overflow} />
        </Suspense>
      )}
    </span>
  );
}
