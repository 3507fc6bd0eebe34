import type { ActivityConfig } from '../config/types';
import { ActivityPageFrame } from '../shell/ActivityPageFrame';

// Until this screen's own content lands, it shows its frame with an empty body.
export default function Page({ activity }: { activity: ActivityConfig }) {
  return <ActivityPageFrame activity={activity} content={null} />;
}
