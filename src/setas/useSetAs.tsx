import { Suspense } from 'react';
import type { TrackPlayer } from '../audio/trackPlayer';
import { useAppServices } from '../shell/appScope';
import type { RingtoneKind } from './ringtoneKind';
import { requestSetAs, type SetAsContext } from './setAsFlow';
import { lazyMui } from '../ui/lazyMui';
import { useDialogs, useNotices } from '../ui/ScreenOverlays';

// Dialogs are rare: their code loads when the first one opens.
const SetAsDialog = lazyMui(() => import('./SetAsDialog'));

/** A choice of a kind starts one attempt and returns at once; each choice is its own attempt. */
export function useSetAs(player: TrackPlayer): (kind: RingtoneKind) => void {
  const { platform } = useAppServices();
  const notices = useNotices();
  const dialogs = useDialogs();
  return (kind) => {
    const context: SetAsContext = {
      platform,
      notices,
      showDialog: (dialog) =>
        dialogs.show((close) => (
          <Suspense fallback={null}>
            <SetAsDialog dialog={dialog} context={context} close={close} />
          </Suspense>
        )),
    };
    void requestSetAs(context, player, kind);
  };
}
