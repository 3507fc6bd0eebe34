/*
 * Checks withAudioFocus over fake media elements and a fake focus plugin. Calls made on the
 * wrapped output reach the element and are also reported to the plugin, while interruptions raised
 * by the plugin reach the element alone. The tests read both ends: the element's spies and the
 * plugin's ordered call log.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMediaElement } from '../../testing/fakeAudio';
import { fakeAudioFocusPlugin } from '../../testing/fakeCapacitorPlugins';
import { createElementOutput } from '../audioPlayer';
import { withAudioFocus } from './audioFocus';

function focusedOutput() {
  const focus = fakeAudioFocusPlugin();
  const element = new FakeMediaElement();
  const createOutput = withAudioFocus(
    () => createElementOutput(element as unknown as HTMLAudioElement),
    focus.plugin,
  );
  return { focus, element, output: createOutput() };
}

describe('the Android player’s audio focus', () => {
  it('holds the focus while the player plays, and gives it back when the player pauses or stops', async () => {
    const { focus, element, output } = focusedOutput();
    await output.play();
    output.pause();
    await output.play();
    output.unload();
    // Play, pause, play and unload give these four entries in order; unload reports a stop just as
    // pause does.
    await vi.waitFor(() => expect(focus.calls).toEqual(['started', 'stopped', 'started', 'stopped']));
    expect(element.play).toHaveBeenCalledTimes(2);
  });

  it('pauses for an interruption and resumes after it, keeping the focus meanwhile', async () => {
    const { focus, element, output } = focusedOutput();
    await output.play();
    focus.interrupt('pause');
    expect(element.pause).toHaveBeenCalledTimes(1);
    focus.interrupt('resume');
    expect(element.play).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    // A resume that went through the wrapper would add a second "started" here, and the pause a
    // "stopped".
    expect(focus.calls).toEqual(['started']);
  });

  it('does not play on when Android refuses the focus (a call is going on)', async () => {
    const { focus, element, output } = focusedOutput();
    focus.refuse();
    await output.play();
    // The refusal is handled beside the start, so the pause may come after play() has resolved;
    // hence the wait.
    await vi.waitFor(() => expect(element.pause).toHaveBeenCalledTimes(1));
  });

  it('acts on the output that played last', async () => {
    const focus = fakeAudioFocusPlugin();
    const elements = [new FakeMediaElement(), new FakeMediaElement()];
    let made = 0;
    const createOutput = withAudioFocus(
      () => createElementOutput(elements[made++] as unknown as HTMLAudioElement),
      focus.plugin,
    );
    const [first, second] = [createOutput(), createOutput()];
    await first.play();
    // Both outputs come from one withAudioFocus call and share its record of the last one played,
    // so this play takes the interruptions over from the first.
    await second.play();
    focus.interrupt('pause');
    expect(elements[1]!.pause).toHaveBeenCalledTimes(1);
    expect(elements[0]!.pause).not.toHaveBeenCalled();
  });
});
