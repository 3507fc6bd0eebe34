import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { createContext, Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/types';
import { useStore } from '../lib/useStore';
import { ActivityTheme } from '../shell/frameParts';
import { DialogStack } from './dialogStack';
import { NoticeQueue } from './noticeQueue';

interface Overlays {
  notices: NoticeQueue;
  dialogs: DialogStack;
}

const OverlaysContext = createContext<Overlays | null>(null);

/**
 * The notices and dialogs of one screen. They outlive the control that raised them (a menu
 * entry is gone once its menu closes) and are drawn in the activity's theme.
 */
export function ScreenOverlays({
  activity,
  children,
}: {
  activity: ActivityConfig;
  children: ReactNode;
}) {
  const [overlays] = useState((): Overlays => ({
    notices: new NoticeQueue(),
    dialogs: new DialogStack(),
  }));
  return (
    <OverlaysContext.Provider value={overlays}>
      {children}
      <ActivityTheme activity={activity}>
        <DialogHost dialogs={overlays.dialogs} />
        <NoticeHost queue={overlays.notices} />
      </ActivityTheme>
    </OverlaysContext.Provider>
  );
}

function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('No ScreenOverlays above this view');
  return overlays;
}

export const useNotices = (): NoticeQueue => useOverlays().notices;
export const useDialogs = (): DialogStack => useOverlays().dialogs;

function DialogHost({ dialogs }: { dialogs: DialogStack }) {
  const open = useStore(dialogs.open);
  return open.map(({ id, view }) => <Fragment key={id}>{view(() => dialogs.close(id))}</Fragment>);
}

const FULL_WIDTH = { left: 0, right: 0, bottom: 0, transform: 'none' };

function NoticeHost({ queue }: { queue: NoticeQueue }) {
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
