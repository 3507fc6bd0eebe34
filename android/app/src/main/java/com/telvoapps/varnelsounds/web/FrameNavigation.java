package com.telvoapps.varnelsounds.web;

/**
 * Where a navigation of the web view goes. Capacitor hands every navigation to another host to
 * an outside app, frames included; a link inside the custom page's frame must stay in the frame
 * (the app never opens an outside browser from there), so only the page itself leaves the app.
 */
public final class FrameNavigation {

    private FrameNavigation() {}

    /** True when the web view loads it itself, without asking Capacitor. */
    public static boolean staysInWebView(boolean mainFrame, String host, String appHost) {
        // The app's own host keeps Capacitor's rules (it blocks its proxy's addresses there).
        return !mainFrame && !(host != null && host.equalsIgnoreCase(appHost));
    }
}
