package com.telvoapps.varnelsounds.media;

/** Whether a media-button broadcast goes on to the media service. */
public final class MediaButtonRoute {

    public static final String MEDIA_BUTTON = "android.intent.action.MEDIA_BUTTON";

    private MediaButtonRoute() {}

    /**
     * Only a running foreground service may take it: starting the service for it would need the
     * service to go to the foreground at once, which only the app's player can ask for.
     */
    public static boolean forwards(String action, boolean serviceInForeground) {
        return MEDIA_BUTTON.equals(action) && serviceInForeground;
    }
}
