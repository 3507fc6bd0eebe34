package com.telvoapps.varnelsounds.http;

import android.util.Base64;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The ad service's GET, read by BoundedGet so that a huge answer never fills the app's memory:
 * Capacitor's own HTTP client holds a whole answer before the page can refuse it.
 */
@CapacitorPlugin(name = "BoundedHttp")
public class BoundedHttpPlugin extends Plugin {

    private static final String TAG = "BoundedHttp";

    // A silent server holds one thread, not the calls behind it.
    private final ExecutorService requests = Executors.newCachedThreadPool();

    /** Resolves with status, headers and the body in Base64; rejects as TOO_LARGE, NETWORK or INVALID. */
    @PluginMethod
    public void get(PluginCall call) {
        BoundedGet get;
        try {
            get = new BoundedGet(call.getString("url"), call.getInt("maxBytes", 0), call.getInt("timeoutMs", 0));
        } catch (IllegalArgumentException refused) {
            call.reject(refused.getMessage(), "INVALID");
            return;
        }
        Map<String, String> headers = BoundedGet.requestHeaders(
            Locale.getDefault(),
            getBridge().getConfig().getOverriddenUserAgentString()
        );
        requests.execute(() -> {
            try {
                BoundedGet.Answer answer = get.send(headers);
                JSObject result = new JSObject();
                result.put("status", answer.status);
                JSObject names = new JSObject();
                for (Map.Entry<String, String> header : answer.headers.entrySet()) {
                    names.put(header.getKey(), header.getValue());
                }
                result.put("headers", names);
                result.put("body", Base64.encodeToString(answer.body, Base64.NO_WRAP));
                call.resolve(result);
            } catch (BoundedGet.TooLarge refused) {
                Log.w(TAG, "Refused the answer from " + get.url.getHost() + ": " + refused.getMessage());
                call.reject(refused.getMessage(), "TOO_LARGE");
            } catch (IOException failed) {
                Log.w(TAG, "No answer from " + get.url.getHost() + ": " + failed);
                call.reject(failed.toString(), "NETWORK");
            } catch (RuntimeException failure) {
                // Thrown on this thread it would end the app; the page hears of it instead.
                call.reject(failure.toString(), "FAILED");
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
        super.handleOnDestroy();
    }
}
