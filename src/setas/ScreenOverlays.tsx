/*
 * Shows short notices at the bottom of the screen, one at a time. NoticeScope makes a queue and
 * passes it down through a context, where useNotices hands it to the views that want to show
 * something. NoticeHost draws the queue's current notice and reports it finished when its time is
 * up, which lets the queue move on.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from '../lib/useStore';
import { NoticeQueue } from './noticeQueue';

const NoticeContext = createContext<NoticeQueue | null>(null);

/** The notices of the views below: one queue per screen, shown at the bottom. */
export function NoticeScope({ children }: { children: ReactNode }) {
  // The initialiser form makes the queue once; a queue made on each render would drop the notices
  // still waiting.
  const [queue] = useState(() => new NoticeQueue());
  return (
    <NoticeContext.Provider value={queue}>
      {children}
      <NoticeHost queue={queue} />
    </NoticeContext.Provider>
  );
}

export function useNotices(): NoticeQueue {
  const queue = useContext(NoticeContext);
  if (!queue) throw new Error('No NoticeScope above this view');
  return queue;
}

/**
 * Given again inside the 600px media query, because Snackbar has its own position rules from that
 * width up.
 */
const FULL_WIDTH = { left: 0, right: 0, bottom: 0, transform: 'none' };

function NoticeHost({ queue }: { queue: NoticeQueue }) {
  const notice = useStore(queue.current);
  const { palette, typography } = useTheme();
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => queue.finished(notice.id), notice.durationMs);
    // Without this, the timer of a replaced or unmounted notice would still fire.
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
