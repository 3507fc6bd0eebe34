package com.telvoapps.varnelsounds.media;

import android.app.ActivityManager;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import java.util.List;

/**
 * Takes the media buttons (a headset, a car, the notification's controls) in place of the
 * media-session plugin's receiver. That receiver starts the plugin's service, which goes to the
 * foreground only when the app binds it: after the process died, Android 12+ would then end the
 * app for a service that never went to the foreground. Here a button reaches the service only
 * while it already runs in the foreground, that is while the app plays or holds a paused track.
 */
public class MediaButtonGate extends BroadcastReceiver {

    static final String SERVICE = "com.capgo.mediasession.MediaSessionService";

    @Override
    public void onReceive(Context context, Intent intent) {
        if (!MediaButtonRoute.forwards(intent.getAction(), serviceInForeground(context))) return;
        Intent forward = new Intent(intent).setComponent(new ComponentName(context, SERVICE));
        try {
            context.startService(forward);
        } catch (IllegalStateException | SecurityException refused) {
            // The system no longer lets the app start it: the button is dropped, the app lives on.
        }
    }

    private static boolean serviceInForeground(Context context) {
        ActivityManager manager = (ActivityManager) context.getSystemService(Context.ACTIVITY_SERVICE);
        if (manager == null) return false;
        // Still answered for the app's own services.
        @SuppressWarnings("deprecation")
        List<ActivityManager.RunningServiceInfo> running = manager.getRunningServices(Integer.MAX_VALUE);
        if (running == null) return false;
        for (ActivityManager.RunningServiceInfo info : running) {
            if (SERVICE.equals(info.service.getClassName()) && info.foreground) return true;
        }
        return false;
    }
}
