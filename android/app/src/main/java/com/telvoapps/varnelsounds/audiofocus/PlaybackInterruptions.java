package com.telvoapps.varnelsounds.audiofocus;

/**
 * What the player does when something else needs the sound: a call or another app's playback
 * (audio focus), headphones coming out ("becoming noisy") and going back in. It pauses on each
 * loss, and resumes only what such an interruption paused, never what the user paused.
 */
public final class PlaybackInterruptions {

    public enum Action {
        NONE,
        PAUSE,
        RESUME,
    }

    // AudioManager's focus changes.
    public static final int FOCUS_GAIN = 1;
    public static final int FOCUS_LOSS = -1;
    public static final int FOCUS_LOSS_TRANSIENT = -2;
    public static final int FOCUS_LOSS_TRANSIENT_CAN_DUCK = -3;

    // AudioDeviceInfo's types of headphones and headsets.
    private static final int[] HEADPHONES = {
        3, // wired headset
        4, // wired headphones
        8, // Bluetooth A2DP
        22, // USB headset
        23, // hearing aid
        26, // Bluetooth LE headset
    };

    private boolean playing;
    private boolean resumeOnGain;
    private boolean resumeOnHeadphones;

    /** The app started playing (and holds the focus). */
    public synchronized void started() {
        playing = true;
        resumeOnGain = false;
        resumeOnHeadphones = false;
    }

    /** The app paused or stopped by itself: nothing is resumed for it later. */
    public synchronized void stopped() {
        playing = false;
        resumeOnGain = false;
        resumeOnHeadphones = false;
    }

    public synchronized Action focusChanged(int change) {
        switch (change) {
            case FOCUS_LOSS_TRANSIENT:
                if (!playing) return Action.NONE;
                playing = false;
                resumeOnGain = true;
                return Action.PAUSE;
            case FOCUS_LOSS:
                // Another app plays for good: it is not taken back from it later.
                resumeOnGain = false;
                resumeOnHeadphones = false;
                if (!playing) return Action.NONE;
                playing = false;
                return Action.PAUSE;
            case FOCUS_GAIN:
                if (!resumeOnGain) return Action.NONE;
                resumeOnGain = false;
                playing = true;
                return Action.RESUME;
            default:
                // A short sound over ours (a notification): Android 8+ lowers our volume itself.
                return Action.NONE;
        }
    }

    /** True when the change ends the app's hold on the focus. */
    public static boolean releasesFocus(int change) {
        return change == FOCUS_LOSS;
    }

    /** The sound would now come out of the speaker. */
    public synchronized Action becameNoisy() {
        // Not resumed on the speaker when the call that paused it ends either.
        resumeOnGain = false;
        if (!playing) return Action.NONE;
        playing = false;
        resumeOnHeadphones = true;
        return Action.PAUSE;
    }

    /** Audio devices were connected, by their AudioDeviceInfo types. */
    public synchronized Action devicesAdded(int[] types) {
        if (!resumeOnHeadphones || !anyHeadphones(types)) return Action.NONE;
        resumeOnHeadphones = false;
        playing = true;
        return Action.RESUME;
    }

    static boolean anyHeadphones(int[] types) {
        for (int type : types) {
            for (int headphones : HEADPHONES) if (type == headphones) return true;
        }
        return false;
    }
}
