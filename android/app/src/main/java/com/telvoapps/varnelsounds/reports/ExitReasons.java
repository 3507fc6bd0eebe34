package com.telvoapps.varnelsounds.reports;

/** Which of Android's records of how earlier runs ended (Android 11+) become reports. */
public final class ExitReasons {

    // ApplicationExitInfo's reason codes.
    public static final int REASON_CRASH = 4;
    public static final int REASON_CRASH_NATIVE = 5;
    public static final int REASON_ANR = 6;

    private ExitReasons() {}

    /**
     * The kind of incident an exit is, or null: Java crashes are recorded by the app itself when
     * they happen, and the other reasons (the user, the system freeing memory) are no faults.
     * Exits at or before `lastSeen` were reported by an earlier start.
     */
    public static String incidentKind(int reason, long timestamp, long lastSeen) {
        if (timestamp <= lastSeen) return null;
        if (reason == REASON_ANR) return Incident.ANR;
        if (reason == REASON_CRASH_NATIVE) return Incident.NATIVE_CRASH;
        return null;
    }
}
