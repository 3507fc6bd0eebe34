package com.telvoapps.varnelsounds.systemsound;

import android.Manifest;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Sets a bundled or downloaded sound as the phone's ringtone, notification sound or alarm. */
@CapacitorPlugin(
    name = "SystemSound",
    permissions = { @Permission(alias = "storage", strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class SystemSoundPlugin extends Plugin {

    // Reading, downloading and writing a sound stay off the threads that serve calls.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setSound(PluginCall call) {
        // Whatever fails, the call is answered and the process lives on: an exception thrown
        // here would be rethrown by the bridge's plugin thread and end the app.
        try {
            start(call);
        } catch (RuntimeException failure) {
            call.reject(SetterAnswers.failed(failure), "failed");
        }
    }

    private void start(PluginCall call) {
        SoundRequest request;
        try {
            request = SoundRequest.parse(call.getString("kind"), call.getString("source"), call.getString("path"));
        } catch (IllegalArgumentException refused) {
            call.reject(refused.getMessage(), "invalid");
            return;
        }
        Context context = getContext();
        if (!Settings.System.canWrite(context)) {
            // The user grants it on the system's screen; the web app stays silent meanwhile.
            call.reject(PermissionScreens.ask(this::openScreen, context.getPackageName()), "permission");
            return;
        }
        // Before Android 10 the sound goes to a public folder, which needs the storage permission.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState("storage") != PermissionState.GRANTED) {
            requestPermissionForAlias("storage", call, "storageAnswered");
            return;
        }
        worker.execute(() -> {
            try {
                answer(call, SoundStore.setDefault(context, request));
            } catch (SecurityException refused) {
                call.reject(refused.getMessage(), "permission");
            } catch (RuntimeException failure) {
                call.reject(SetterAnswers.failed(failure), "failed");
            }
        });
    }

    /** Opened from the activity, so the back key returns to the app. */
    private boolean openScreen(String action) {
        Context context = getContext();
        Intent intent = new Intent(action, Uri.parse("package:" + context.getPackageName()));
        try {
            Activity activity = getActivity();
            if (activity != null) activity.startActivity(intent);
            else context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
            return true;
        } catch (ActivityNotFoundException missing) {
            return false;
        }
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        if (getPermissionState("storage") == PermissionState.GRANTED) setSound(call);
        else answer(call, SetterAnswers.STORAGE_REFUSED);
    }

    private static void answer(PluginCall call, String answer) {
        JSObject result = new JSObject();
        result.put("answer", answer);
        call.resolve(result);
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
        super.handleOnDestroy();
    }
}
