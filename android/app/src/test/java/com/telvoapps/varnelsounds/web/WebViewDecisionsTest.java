package com.telvoapps.varnelsounds.web;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class WebViewDecisionsTest {

    @Test
    public void navigationsInsideAFrameStayInTheFrame() {
        Object[][] cases = {
            // main frame, host, stays in the web view
            { false, "example.org", true },
            // mail, phone and other links without a host, inside the frame too
            { false, null, true },
            // the app's own host in a frame: Capacitor's rules
            { false, "localhost", false },
            { false, "LOCALHOST", false },
            // the page itself: Capacitor's rules (another host opens outside)
            { true, "example.org", false },
            { true, "localhost", false },
        };
        for (Object[] c : cases) {
            assertEquals(c[0] + " " + c[1], c[2], FrameNavigation.staysInWebView((Boolean) c[0], (String) c[1], "localhost"));
        }
    }

    @Test
    public void reloadsAfterARendererDiedButNotInALoop() {
        RendererRecovery recovery = new RendererRecovery();
        assertTrue(recovery.recover(0));
        assertTrue(recovery.recover(10_000));
        assertTrue(recovery.recover(20_000));
        assertFalse("the fourth death within a minute", recovery.recover(30_000));
        // Deaths far apart, as long playback in the background brings them, are each recovered.
        assertTrue(recovery.recover(30_000 + RendererRecovery.WINDOW_MS));
        RendererRecovery apart = new RendererRecovery();
        for (int i = 0; i < 10; i++) assertTrue(apart.recover(i * RendererRecovery.WINDOW_MS));
    }
}
