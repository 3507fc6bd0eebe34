package com.telvoapps.varnelsounds;

import android.app.Application;
import android.content.Context;
import com.telvoapps.varnelsounds.reports.CrashRecorder;
import com.telvoapps.varnelsounds.reports.IncidentLog;
import java.io.File;

/** The app's process: records uncaught Java exceptions of every thread from its first moment. */
public class MainApplication extends Application {

    private static IncidentLog incidents;

    public static synchronized IncidentLog incidents(Context context) {
        if (incidents == null) incidents = new IncidentLog(new File(context.getApplicationContext().getFilesDir(), "incidents.jsonl"));
        return incidents;
    }

    @Override
    public void onCreate() {
        super.onCreate();
        CrashRecorder.install(incidents(this));
    }
}
