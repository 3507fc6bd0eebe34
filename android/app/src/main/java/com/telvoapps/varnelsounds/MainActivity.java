package com.telvoapps.varnelsounds;

import android.app.ActivityManager;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.telvoapps.varnelsounds.audiofocus.AudioFocusPlugin;
import com.telvoapps.varnelsounds.http.BoundedHttpPlugin;
import com.telvoapps.varnelsounds.reports.NativeReportsPlugin;
import com.telvoapps.varnelsounds.systemsound.SystemSoundPlugin;
import com.telvoapps.varnelsounds.web.AppWebViewClient;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(SystemSoundPlugin.class);
        registerPlugin(NativeReportsPlugin.class);
        registerPlugin(AudioFocusPlugin.class);
        registerPlugin(BoundedHttpPlugin.class);
        super.onCreate(savedInstanceState);
        if (bridge != null) bridge.setWebViewClient(new AppWebViewClient(bridge, this));
        setTaskTitle(getString(R.string.task_title));
    }

    /** The title of the app's entry in the task switcher; the launcher keeps its plain label. */
    @SuppressWarnings("deprecation")
    private void setTaskTitle(String title) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            setTaskDescription(new ActivityManager.TaskDescription.Builder().setLabel(title).build());
        } else {
            setTaskDescription(new ActivityManager.TaskDescription(title));
        }
    }
}
