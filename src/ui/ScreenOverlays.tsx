import { createContext, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from '../lib/useStore';
import { DialogStack, type OpenDialog } from './dialogStack';
import { lazyMui } from './lazyMui';
import { NoticeQueue } from './noticeQueue';
import { useBackLayer } from './useBackLayer';

// Notices are drawn by the component library, loaded with the first one.
const NoticeView = lazyMui(() => import('./NoticeView'));

interface Overlays {
  notices: NoticeQueue;
  dialogs: DialogStack;
}

const OverlaysContext = createContext<Overlays | null>(null);

/**
 * The notices and dialogs of one screen. They outlive the control that raised them (a menu
 * entry is gone once its menu closes); the page frame places their hosts.
 */
export function ScreenOverlays({ children }: { children: ReactNode }) {
  const [overlays] = useState((): Overlays => ({
    notices: new NoticeQueue(),
    dialogs: new DialogStack(),
  }));
  return <OverlaysContext.Provider value={overlays}>{children}</OverlaysContext.Provider>;
}

function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('No ScreenOverlays above this view');
  return overlays;
}

/** The screen's notices; a view that may raise one has the notice view loaded ahead. */
export function useNotices(): NoticeQueue {
  useEffect(() => NoticeView.preload(), []);
  return useOverlays().notices;
}
export const useDialogs = (): DialogStack => useOverlays().dialogs;

export function DialogHost() {
  const { dialogs } = useOverlays();
  const open = useStore(dialogs.open);
  return open.map(({ id, view, onBack }) => (
    <OpenDialogView key={id} view={view} onBack={onBack} close={() => dialogs.close(id)} />
  ));
}

// Each open dialog is a layer of the navigator: the back key closes the top one.
function OpenDialogView({ view, onBack, close }: Omit<OpenDialog, 'id'> & { close(): void }) {
  useBackLayer(true, onBack ?? close);
  return view(close);
}

export function NoticeHost() {
  const queue = useOverlays().notices;
  const notice = useStore(queue.current);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => queue.finished(notice.id), notice.durationMs);
    return () => clearTimeout(timer);
  }, [notice, queue]);
  if (!notice) return null;
  return (
    <Suspense fallback={null}>
      <NoticeView key={notice.id} notice={notice} />
    </Suspense>
  );
}
