package com.telvoapps.varnelsounds.reports;

import java.io.PrintWriter;
import java.io.StringWriter;

/** Something that went wrong on the native side, kept until the web app can report it. */
public final class Incident {

    /** A Java exception that nothing caught: the process ends after it is recorded. */
    public static final String CRASH = "crash";
    /** The web view's renderer ended; the app reloaded its page. */
    public static final String RENDERER_GONE = "rendererGone";
    /** Android's record of an earlier run: the app stopped answering, or its native code crashed. */
    public static final String ANR = "anr";
    public static final String NATIVE_CRASH = "nativeCrash";

    // A report keeps the start of a long trace; its first frames are what matter.
    public static final int MAX_DETAIL = 16 * 1024;

    public final String kind;
    public final String message;
    public final String detail;
    public final long time;

    public Incident(String kind, String message, String detail, long time) {
        this.kind = kind;
        this.message = message;
        this.detail = detail.length() > MAX_DETAIL ? detail.substring(0, MAX_DETAIL) : detail;
        this.time = time;
    }

    public static Incident crash(Thread thread, Throwable error, long time) {
        StringWriter trace = new StringWriter();
        error.printStackTrace(new PrintWriter(trace));
        String reason = error.getMessage();
        String message = error.getClass().getName() + (reason == null ? "" : ": " + reason);
        return new Incident(CRASH, message + " (thread " + thread.getName() + ")", trace.toString(), time);
    }

    public static Incident rendererGone(boolean crashed, long time) {
        return new Incident(
            RENDERER_GONE,
            crashed ? "The web view's renderer crashed" : "The system ended the web view's renderer to free memory",
            "",
            time
        );
    }

    /** One line of JSON. */
    public String toJson() {
        return "{\"kind\":" + quote(kind) + ",\"message\":" + quote(message) + ",\"detail\":" + quote(detail) + ",\"time\":" + time + "}";
    }

    static String quote(String text) {
        StringBuilder out = new StringBuilder(text.length() + 2).append('"');
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            switch (c) {
                case '"':
                    out.append("\\\"");
                    break;
                case '\\':
                    out.append("\\\\");
                    break;
                case '\n':
                    out.append("\\n");
                    break;
                case '\r':
                    out.append("\\r");
                    break;
                case '\t':
                    out.append("\\t");
                    break;
                default:
                    if (c < 0x20 || c == '\u2028' || c == '\u2029') out.append(String.format("\\u%04x", (int) c));
                    else out.append(c);
            }
        }
        return out.append('"').toString();
    }
}
