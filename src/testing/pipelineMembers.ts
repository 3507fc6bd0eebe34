/*
 * Wraps append on the prototype, so existing and later pipelines alike record each interceptor
 * before the real method runs.
 */
import { vi } from 'vitest';
import { NavigationPipeline, type NavigationInterceptor } from '../shell/navigationPipeline';

/** What joins any navigation pipeline from now on, in order (restored by `vi.restoreAllMocks`). */
export function watchPipelineMembers(): NavigationInterceptor[] {
  const members: NavigationInterceptor[] = [];
  const watched = NavigationPipeline.prototype.append;
  // Unwraps an earlier spy first; otherwise append below would be that spy and keep feeding its
  // old array.
  if (vi.isMockFunction(watched)) watched.mockRestore();
  const append = NavigationPipeline.prototype.append;
  vi.spyOn(NavigationPipeline.prototype, 'append').mockImplementation(function (
    this: NavigationPipeline,
    interceptor,
  ) {
    members.push(interceptor);
    append.call(this, interceptor);
  });
  return members;
}
