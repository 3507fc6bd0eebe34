package com.telvoapps.varnelsounds.reports;

/**
 * Records an uncaught exception of any thread, then hands it to the handler that was there
 * before (Android's, which ends the process), so the crash itself behaves as without it.
 */
public final class CrashRecorder implements Thread.UncaughtExceptionHandler {

    private final IncidentLog log;
    private final Thread.UncaughtExceptionHandler previous;

    CrashRecorder(IncidentLog log, Thread.UncaughtExceptionHandler previous) {
        this.log = log;
        this.previous = previous;
    }

    public static void install(IncidentLog log) {
        Thread.UncaughtExceptionHandler current = Thread.getDefaultUncaughtExceptionHandler();
        if (current instanceof CrashRecorder) return;
        Thread.setDefaultUncaughtExceptionHandler(new CrashRecorder(log, current));
    }

    @Override
    public void uncaughtException(Thread thread, Throwable error) {
        try {
            log.add(Incident.crash(thread, error, System.currentTimeMillis()));
        } catch (Throwable ignored) {
            // Recording must never hide the crash.
        }
        if (previous != null) previous.uncaughtException(thread, error);
    }
}
