package com.telvoapps.varnelsounds;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.telvoapps.varnelsounds.systemsound.SystemSoundPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(SystemSoundPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
