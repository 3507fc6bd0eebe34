package com.telvoapps.varnelsounds.audiofocus;

import static com.telvoapps.varnelsounds.audiofocus.PlaybackInterruptions.Action.NONE;
import static com.telvoapps.varnelsounds.audiofocus.PlaybackInterruptions.Action.PAUSE;
import static com.telvoapps.varnelsounds.audiofocus.PlaybackInterruptions.Action.RESUME;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class PlaybackInterruptionsTest {

    private static final int[] WIRED = { 3 };
    private static final int[] BLUETOOTH = { 8 };
    private static final int[] SPEAKER_AND_USB_DRIVE = { 2, 12 };

    /** Runs the steps ("play", "pause", a focus change, "noisy", "plug", "plugBt", "other") and returns each action. */
    private static List<PlaybackInterruptions.Action> run(Object... steps) {
        PlaybackInterruptions decide = new PlaybackInterruptions();
        List<PlaybackInterruptions.Action> actions = new ArrayList<>();
        for (Object step : steps) {
            if ("play".equals(step)) decide.started();
            else if ("pause".equals(step)) decide.stopped();
            else if ("noisy".equals(step)) actions.add(decide.becameNoisy());
            else if ("plug".equals(step)) actions.add(decide.devicesAdded(WIRED));
            else if ("plugBt".equals(step)) actions.add(decide.devicesAdded(BLUETOOTH));
            else if ("other".equals(step)) actions.add(decide.devicesAdded(SPEAKER_AND_USB_DRIVE));
            else actions.add(decide.focusChanged((Integer) step));
        }
        return actions;
    }

    private static List<PlaybackInterruptions.Action> expect(PlaybackInterruptions.Action... actions) {
        return java.util.Arrays.asList(actions);
    }

    @Test
    public void whichFocusChangePausesAndWhichResumes() {
        int gain = PlaybackInterruptions.FOCUS_GAIN;
        int loss = PlaybackInterruptions.FOCUS_LOSS;
        int transient_ = PlaybackInterruptions.FOCUS_LOSS_TRANSIENT;
        int duck = PlaybackInterruptions.FOCUS_LOSS_TRANSIENT_CAN_DUCK;
        // a call: paused, and resumed when it ends
        assertEquals(expect(PAUSE, RESUME), run("play", transient_, gain));
        // another app plays for good: paused, and not taken back
        assertEquals(expect(PAUSE, NONE), run("play", loss, gain));
        // a notification sound: Android lowers the volume itself
        assertEquals(expect(NONE, NONE), run("play", duck, gain));
        // paused by the user: a call neither pauses nor resumes it
        assertEquals(expect(NONE, NONE), run("play", "pause", transient_, gain));
        // the user played again during the call: the call's end changes nothing
        assertEquals(expect(PAUSE, NONE), run("play", transient_, "play", gain));
        // two calls in a row: one resume at the end
        assertEquals(expect(PAUSE, NONE, RESUME, NONE), run("play", transient_, transient_, gain, gain));
        assertTrue(PlaybackInterruptions.releasesFocus(loss));
        assertFalse(PlaybackInterruptions.releasesFocus(transient_));
    }

    @Test
    public void whenHeadphonesPauseAndWhenPluggingThemInResumes() {
        // unplugged while playing, plugged in again (wired or Bluetooth)
        assertEquals(expect(PAUSE, RESUME), run("play", "noisy", "plug"));
        assertEquals(expect(PAUSE, RESUME), run("play", "noisy", "plugBt"));
        // only headphones resume it, once
        assertEquals(expect(PAUSE, NONE, RESUME, NONE), run("play", "noisy", "other", "plug", "plug"));
        // headphones plugged in while nothing was paused by unplugging: nothing starts
        assertEquals(expect(NONE), run("play", "plug"));
        assertEquals(expect(NONE, NONE), run("noisy", "plug"));
        // the user paused or played in between: the plug-in is theirs to act on
        assertEquals(expect(PAUSE, NONE), run("play", "noisy", "pause", "plug"));
        // another app took the sound for good meanwhile
        assertEquals(
            expect(PAUSE, NONE, NONE),
            run("play", "noisy", PlaybackInterruptions.FOCUS_LOSS, "plug")
        );
        // paused by a call, then the headphones came out: not resumed on the speaker
        assertEquals(
            expect(PAUSE, NONE, NONE),
            run("play", PlaybackInterruptions.FOCUS_LOSS_TRANSIENT, "noisy", PlaybackInterruptions.FOCUS_GAIN)
        );
    }
}
