import {
  createContext,
  Fragment,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { useStore } from '../lib/useStore';
import { DialogStack } from './dialogStack';
import { lazyMui } from './lazyMui';
import { NoticeQueue } from './noticeQueue';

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
  useEffect(() => void NoticeView.preload(), []);
  return useOverlays().notices;
}
export const useDialogs = (): DialogStack => useOverlays().dialogs;

export function DialogHost() {
  const { dialogs } = useOverlays();
  const open = useStore(dialogs.open);
  return open.map(({ id, view }) => <Fragment key={id}>{view(() => dialogs.close(id))}</Fragment>);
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
