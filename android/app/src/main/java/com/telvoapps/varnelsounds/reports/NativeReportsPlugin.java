package com.telvoapps.varnelsounds.reports;

import android.app.ActivityManager;
import android.app.ApplicationExitInfo;
import android.content.Context;
import android.content.SharedPreferences;
import android.os.Build;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.telvoapps.varnelsounds.MainApplication;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.List;
import org.json.JSONException;

/**
 * Hands the web app what went wrong natively since it last asked: Java crashes and renderer
 * deaths the app recorded, and (Android 11+) the system's record of ANRs and native crashes.
 * The web app reports them through its own error client, with its redaction.
 */
@CapacitorPlugin(name = "NativeReports")
public class NativeReportsPlugin extends Plugin {

    private static final String STATE = "nativeReports";
    private static final String LAST_EXIT = "lastExitTimestamp";

    @PluginMethod
    public void takePending(PluginCall call) {
        try {
            JSArray reports = new JSArray();
            for (String line : MainApplication.incidents(getContext()).takeAll()) reports.put(new JSObject(line));
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) addExits(reports);
            JSObject result = new JSObject();
            result.put("reports", reports);
            call.resolve(result);
        } catch (JSONException | RuntimeException failure) {
            call.reject("The native reports could not be read: " + failure, "failed");
        }
    }

    @RequiresApi(api = Build.VERSION_CODES.R)
    private void addExits(JSArray reports) throws JSONException {
        Context context = getContext();
        ActivityManager manager = (ActivityManager) context.getSystemService(Context.ACTIVITY_SERVICE);
        if (manager == null) return;
        SharedPreferences state = context.getSharedPreferences(STATE, Context.MODE_PRIVATE);
        long lastSeen = state.getLong(LAST_EXIT, 0);
        long newest = lastSeen;
        List<ApplicationExitInfo> exits = manager.getHistoricalProcessExitReasons(context.getPackageName(), 0, 16);
        for (ApplicationExitInfo exit : exits) {
            newest = Math.max(newest, exit.getTimestamp());
            String kind = ExitReasons.incidentKind(exit.getReason(), exit.getTimestamp(), lastSeen);
            if (kind == null) continue;
            String description = exit.getDescription() == null ? "" : ": " + exit.getDescription();
            String message = (Incident.ANR.equals(kind) ? "The app did not respond" : "Native crash") + description;
            reports.put(new JSObject(new Incident(kind, message, traceOf(exit), exit.getTimestamp()).toJson()));
        }
        state.edit().putLong(LAST_EXIT, newest).apply();
    }

    @RequiresApi(api = Build.VERSION_CODES.R)
    private static String traceOf(ApplicationExitInfo exit) {
        byte[] buffer = new byte[Incident.MAX_DETAIL];
        int length = 0;
        try (InputStream trace = exit.getTraceInputStream()) {
            if (trace == null) return "";
            int read;
            while (length < buffer.length && (read = trace.read(buffer, length, buffer.length - length)) > 0) length += read;
        } catch (IOException unreadable) {
            // The report goes without its trace.
        }
        return new String(buffer, 0, length, StandardCharsets.UTF_8);
    }
}
