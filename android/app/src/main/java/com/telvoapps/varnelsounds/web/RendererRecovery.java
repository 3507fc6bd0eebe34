package com.telvoapps.varnelsounds.web;

import java.util.ArrayDeque;

/**
 * Whether the app reloads its page after the web view's renderer ended (low memory in the
 * background, or a renderer crash), rather than dying with it. A renderer that keeps dying at
 * once is not reloaded for ever: after a few deaths in a short time the app ends as Android's
 * default would have ended it.
 */
public final class RendererRecovery {

    static final int MAX_DEATHS = 3;
    static final long WINDOW_MS = 60_000;

    private final ArrayDeque<Long> deaths = new ArrayDeque<>();

    public synchronized boolean recover(long nowMs) {
        while (!deaths.isEmpty() && nowMs - deaths.peekFirst() >= WINDOW_MS) deaths.removeFirst();
        deaths.addLast(nowMs);
        return deaths.size() <= MAX_DEATHS;
    }
}
