package com.telvoapps.varnelsounds.media;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class MediaButtonRouteTest {

    @Test
    public void aButtonReachesTheServiceOnlyWhileItRunsInTheForeground() {
        Object[][] cases = {
            // action, service in the foreground, forwarded
            { MediaButtonRoute.MEDIA_BUTTON, true, true },
            // the process had died, or the player stopped: starting the service would crash the app
            { MediaButtonRoute.MEDIA_BUTTON, false, false },
            { "android.intent.action.VIEW", true, false },
            { null, true, false },
        };
        for (Object[] c : cases) {
            assertEquals(String.valueOf(c[0]) + " " + c[1], c[2], MediaButtonRoute.forwards((String) c[0], (Boolean) c[1]));
        }
    }
}
