import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from '../lib/useStore';
import { DialogStack, type OpenDialog } from './dialogStack';
import { NoticeQueue } from './noticeQueue';
import { useBackLayer } from './useBackLayer';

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

export const useNotices = (): NoticeQueue => useOverlays().notices;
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

// At the bottom of the area that holds the host: in the page frame, just above the banner bar.
const FULL_WIDTH = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  transform: 'none',
} as const;

export function NoticeHost() {
  const queue = useOverlays().notices;
  const notice = useStore(queue.current);
  const { palette, typography } = useTheme();
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => queue.finished(notice.id), notice.durationMs);
    return () => clearTimeout(timer);
  }, [notice, queue]);
  if (!notice) return null;
  const error = notice.tone === 'error';
  return (
    <Snackbar key={notice.id} open sx={{ ...FULL_WIDTH, '@media (min-width: 600px)': FULL_WIDTH }}>
      <SnackbarContent
        message={notice.text}
        sx={{
          width: '100%',
          borderRadius: 0,
          ...(error && {
            backgroundColor: palette.error.main,
            '& .MuiSnackbarContent-message': {
              ...typography.subtitle1,
              color: palette.error.contrastText,
            },
          }),
        }}
      />
    </Snackbar>
  );
}
